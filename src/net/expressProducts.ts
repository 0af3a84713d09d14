import { expressProductsLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { StoredListingPage } from '../model/catalogue';
import { selectPincodeData } from '../store/slices/PincodeDataReducer';
import type { AppThunk } from '../store/types';
import { hasProductList, listingPageAddress, loadListingPage, productListOf } from './productRails';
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
export function ExpressProductsAction(landingValue: string, pincode: string | null | undefined): AppThunk<Promise<StoredListingPage | null>> {
  return (dispatch, getState) =>
    dispatch(
      createLoad({
        ...expressProductsLoad,
        call: () => loadListingPage(expressProductsAddress(landingValue, pincode)),
        current: () => (selectPincodeData(getState()) ?? '') === (pincode ?? ''),
        replacedResult: 'null',
        accept: hasProductList,
        select: (reply) => ({ prodsData: reply, prodsArray: productListOf(reply) ?? [] }),
        errorPayload: (error) => (error instanceof Error ? error.message : String(error)),
        anyShopper: true,
      }),
    );
}
