import { buildConfig } from '../config/buildConfig';
import { bagLoadAction, type bagInfo } from '../net/bag';
import { fetchWithAUthPOST, storedOf } from '../net/fetchHelpers';
import { applyCouponReply, removeCouponReply } from '../net/bagReplies';
import type { FetchFailure } from '../model/reply';
import type { ApplyCouponReply, RemoveCouponReply } from '../model/bag';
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

export type { ApplyCouponReply, RemoveCouponReply };

/**
 * Applies a coupon code to the bag. Resolves to the reply, to the failure value of a request
 * that did not get one (whose `message` is shown like a refusal), or to null when it threw.
 */
export async function loadApplyCouponData(couponCode: string): Promise<ApplyCouponReply | FetchFailure | null> {
  try {
    const body = JSON.stringify({ coupon_code: couponCode });
    // The refusal text of a request that got no reply is its failure's message.
    return storedOf(await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${APPLY_COUPON_PATH}`, body, applyCouponReply));
  } catch {
    return null;
  }
}

/** Takes the applied coupon off the bag. Resolves to the reply (or the failure value), or undefined when it threw. */
export async function loadRemoveCouponData(): Promise<RemoveCouponReply | FetchFailure | undefined> {
  try {
    return storedOf(await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${CANCEL_COUPON_PATH}`, '{}', removeCouponReply));
  } catch {
    return undefined;
  }
}
