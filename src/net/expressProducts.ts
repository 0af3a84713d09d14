import { expressProductsLoad } from '../store/actions';
import type { StoredReply } from '../model/reply';
import { selectPincodeData } from '../store/slices/PincodeDataReducer';
import type { AppThunk } from '../store/types';
import { fetchGET } from './fetchHelpers';
import { listingPageAddress, productListOf } from './productRails';
import { encodeQueryValue } from './queryValue';

/** The one-day rail's landing values: express pieces, or those ready to ship. */
export const EXPRESS_VALUE = 'express';
export const READY_TO_SHIP_VALUE = 'ready+to+ship';

/** The first page of a one-day value; only an express value carries the pincode. */
export function expressProductsAddress(landingValue: string, pincode: string | null | undefined): string {
  const address = listingPageAddress(encodeQueryValue(landingValue));
  return landingValue.includes(EXPRESS_VALUE) ? `${address}&pincode=${encodeQueryValue(pincode ?? '')}` : address;
}

/**
 * One page of the one-day rail. A reply with a product list replaces the slice; any other ends
 * the load and leaves the list as it was. A reply that comes after the store's pincode changed
 * is dropped (it completes with null and changes nothing), or a slow answer for the pincode
 * before would stand over the one for the pincode now.
 */
export function ExpressProductsAction(landingValue: string, pincode: string | null | undefined): AppThunk<Promise<StoredReply | null>> {
  return async (dispatch, getState) => {
    try {
      dispatch(expressProductsLoad.start());
      const reply = await fetchGET<StoredReply>(expressProductsAddress(landingValue, pincode));
      if ((selectPincodeData(getState()) ?? '') !== (pincode ?? '')) return null;
      const products = productListOf(reply);
      if (products) dispatch(expressProductsLoad.success({ prodsData: reply, prodsArray: products }));
      else dispatch(expressProductsLoad.fail(undefined));
      return reply;
    } catch (error) {
      dispatch(expressProductsLoad.fail(error instanceof Error ? error.message : String(error)));
      return null;
    }
  };
}
