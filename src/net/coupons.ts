import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { couponsLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import * as v from './schema';

import type { Coupon, CouponList } from '../model/product';
import type { FetchFailure } from '../model/reply';
import { decoderOf, figure, type Schema } from './decode';
import { fetchWithAUthGET, storedOf } from './fetchHelpers';
import { guardOf } from './productRecord';
import { encodeQueryValue } from './queryValue';

export const COUPONS_PATH = 'coupon/coupons/';

export type { Coupon, CouponList } from '../model/product';

/** The coupon slice's value: the list as it came, or the failure value. */
export type StoredCouponList = CouponList | FetchFailure;

const text = v.optional(v.string());

const coupon: Schema<Coupon> = v.looseObject({
  name: text,
  coupon_code_name: text,
  desc: text,
  discount: v.optional(v.nullable(figure)),
  discount_type: text,
  valid_to: text,
});

/** The list; an error body is kept whole as well (it lists no coupons). */
const couponList: Schema<CouponList> = v.looseObject({
  count: v.optional(v.number()),
  results: v.optional(v.array(v.unknown())),
});

const couponListReply = decoderOf(couponList);
const isCouponList = guardOf(couponList);
const isCoupon = guardOf(coupon);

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
export function couponsListData(productCodes: string): AppThunk<Promise<StoredCouponList | null>> {
  const device = Platform.OS === 'ios' ? 'ios' : 'android';
  const url = `${buildConfig.NEW_CATALOG_BASE_URL}${COUPONS_PATH}?device_type=${device}&product_code=${encodeQueryValue(productCodes)}`;
  return createLoad({ ...couponsLoad, call: async () => storedOf(await fetchWithAUthGET(url, couponListReply)) });
}

/** The coupons of a stored list; none when the list is absent or is not a coupon list. Entries that are not coupons are passed over. */
export function couponsOf(list: unknown): Coupon[] {
  return isCouponList(list) ? (list.results ?? []).filter(isCoupon) : [];
}
