import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { couponsLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { legacyFetchWithAUthGET } from './fetchHelpers';
import { encodeQueryValue } from './queryValue';
import type { StoredReply } from '../model/reply';

export const COUPONS_PATH = 'coupon/coupons/';

/** One coupon of the catalogue service's list. */
export interface Coupon {
  /** the code the bag applies */
  name?: string;
  /** the code as the product page shows it under "Use code" */
  coupon_code_name?: string;
  desc?: string;
  /** absent, 0 or empty: the coupon states no size */
  discount?: number | string | null;
  /** "flat": an amount in the selected currency; otherwise a percentage */
  discount_type?: string;
  /** shown as it comes */
  valid_to?: string;
  [member: string]: unknown;
}

/** The coupon list as the service sends it, kept whole in the coupon slice. */
export interface CouponList {
  count?: number;
  results?: Coupon[];
  [member: string]: unknown;
}

/** Several product codes as one query value: joined by two underscores. */
export function joinProductCodes(codes: readonly string[]): string {
  return codes.join('__');
}

/**
 * Loads the coupons of one product code or of several joined by "__" into the coupon slice.
 * Completes with the reply (a failed request's failure value included, which is stored as the
 * list), or null when the request threw; the codes go out as a query value, so a plain code is
 * sent unchanged and one holding "&" or "#" cannot cut the query.
 */
export function couponsListData(productCodes: string): AppThunk<Promise<StoredReply | null>> {
  const device = Platform.OS === 'ios' ? 'ios' : 'android';
  const url = `${buildConfig.NEW_CATALOG_BASE_URL}${COUPONS_PATH}?device_type=${device}&product_code=${encodeQueryValue(productCodes)}`;
  return createLoad({ ...couponsLoad, call: () => legacyFetchWithAUthGET(url) as Promise<StoredReply> });
}

/** The coupons of a stored list; none when the list is absent or is not a coupon list. */
export function couponsOf(list: unknown): Coupon[] {
  const results = typeof list === 'object' && list !== null ? (list as CouponList).results : undefined;
  return Array.isArray(results) ? results.filter((c): c is Coupon => typeof c === 'object' && c !== null) : [];
}
