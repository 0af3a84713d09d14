import { buildConfig } from '../config/buildConfig';
import { deviceInfoHeaders, fetchPlain } from '../net/fetchHelpers';
import { anyJsonBody } from '../net/catalogueReplies';
import { encodeQueryValue } from '../net/queryValue';
import { selectCountrySelected } from '../store/slices/GenericReducer';
import type { AppThunk } from '../store/types';
import type { ListingReply } from './types';

/** The landing-page value that stands for all products. */
export const ALL_PRODUCTS_VALUE = '%2F';

/**
 * The listing's own headers: the device headers, the store's country and `shopBy`; no
 * "Content-Type" and no authorisation.
 */
export function listingHeaders(country: string): Record<string, string> {
  return { ...deviceInfoHeaders, 'currency-code': country, shopBy: '1' };
}

/** The first page's address for a landing-page value, with the pincode when there is one. */
export function listingAddress(value: string, pincode = ''): string {
  const landing = value ? encodeQueryValue(value) : ALL_PRODUCTS_VALUE;
  const address = `${buildConfig.NEW_CATALOG_BASE_URL}product/products/?page=1&landingPageUrl=${landing}`;
  return pincode ? `${address}&pincode=${encodeQueryValue(pincode)}` : address;
}

/**
 * The listing's request: the first page of a value, or a `next` address exactly as the service
 * wrote it (nothing is added to it). Completes with the parsed body, whatever it holds; fails when
 * no answer comes or the body is not JSON.
 */
export function getProductDataCall(value: string, nextAddress = '', pincode = ''): AppThunk<Promise<ListingReply | null>> {
  return async (_dispatch, getState) => {
    const address = nextAddress || listingAddress(value, pincode);
    const headers = listingHeaders(selectCountrySelected(getState()));
    const { text } = await fetchPlain(address, { method: 'GET', headers });
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return null;
    const page = anyJsonBody(parsed);
    if (!page.ok) throw new Error(page.reason);
    return page.value;
  };
}
