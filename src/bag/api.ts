import { buildConfig } from '../config/buildConfig';
import { bagLoadAction, type bagInfo } from '../net/bag';
import { legacyFetchWithAUthPOST } from '../net/fetchHelpers';
import { type LegacyFetchResult } from '../model/reply';
import type { AppThunk } from '../store/types';
import { showToastMessage } from '../widgets/toast';

export * from '../net/bag';

/**
 * The bag load with the service's `disabled_msg` as a toast. `pincode`: empty or absent for none.
 * `wallet`: spend coins; true when not given.
 */
export function BagActions(pincode?: string | null, wallet?: boolean | null): AppThunk<Promise<bagInfo | undefined>> {
  return bagLoadAction(pincode, wallet, showToastMessage);
}

export {
  getWishListAction,
  loadWishlistPage,
  removeWishListItemCall,
  type WishlistItem,
  type WishlistPage,
} from '../net/wishlist';

// The bag's coupon at the customer service.

const APPLY_COUPON_PATH = 'coupon/apply-coupon/';
const CANCEL_COUPON_PATH = 'coupon/cancel-coupon/';

/** The apply reply: `is_valid` when the code was applied, else the refusal in `error` or `message`. */
export interface ApplyCouponReply {
  is_valid?: unknown;
  error?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** The cancel reply: `success` when the coupon was taken off. */
export interface RemoveCouponReply {
  success?: unknown;
  [member: string]: unknown;
}

/**
 * Applies a coupon code to the bag. Resolves to the reply, to the failure value of a request
 * that did not get one (whose `message` is shown like a refusal), or to null when it threw.
 */
export async function loadApplyCouponData(couponCode: string): Promise<LegacyFetchResult<ApplyCouponReply> | null> {
  try {
    const body = JSON.stringify({ coupon_code: couponCode });
    return await legacyFetchWithAUthPOST<ApplyCouponReply>(`${buildConfig.NEW_CUSTOMER_BASE_URL}${APPLY_COUPON_PATH}`, body);
  } catch {
    return null;
  }
}

/** Takes the applied coupon off the bag. Resolves to the reply (or the failure value), or undefined when it threw. */
export async function loadRemoveCouponData(): Promise<LegacyFetchResult<RemoveCouponReply> | undefined> {
  try {
    return await legacyFetchWithAUthPOST<RemoveCouponReply>(`${buildConfig.NEW_CUSTOMER_BASE_URL}${CANCEL_COUPON_PATH}`, '{}');
  } catch {
    return undefined;
  }
}
