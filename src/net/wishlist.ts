import { buildConfig } from '../config/buildConfig';
import { reachability } from '../platform';
import { updateSkuList } from '../store/actions';
import type { WishlistSku } from '../store/slices/GetWishListDataReducer';
import type { AppThunk } from '../store/types';
import { fetchWithAUthPOST } from './fetchHelpers';
import { isSuccess, memberOf, type ApiResponse, type FetchResult } from './reply';

export type { WishlistSku } from '../store/slices/GetWishListDataReducer';

export const WISHLIST_ADD_PATH = 'customer/customer_wishlist/';
export const WISHLIST_REMOVE_PATH = 'customer/wishlist/removebypid/';

export type WishlistDirection = 'add' | 'remove';

/**
 * How a heart's call ended: `offline` sent nothing, `refused` got no success (a reply other than
 * 200, or no reply at all), `changed` put the reply's list into the store.
 */
export type WishlistOutcome = 'offline' | 'refused' | 'changed';

/** A wishlist change reply: the whole list after the change. */
export interface WishlistChangeReply extends ApiResponse {
  sku_ids?: WishlistSku[];
}

/** The reply's list, or an empty one when it carries none. */
export function skuIdsOf(reply: unknown): WishlistSku[] {
  const list = memberOf(reply, 'sku_ids');
  return Array.isArray(list) ? (list as WishlistSku[]) : [];
}

/** Replaces the stored SKU list whole; a missing list empties it. */
export function updateWishlistSkuListAction(list: readonly WishlistSku[] | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateSkuList(list ? [...list] : list));
  };
}

/** The add or remove call itself; the SKU goes as the host gave it, number or text. */
export function postWishlistChange(direction: WishlistDirection, sku: WishlistSku): Promise<FetchResult<WishlistChangeReply>> {
  const path = direction === 'add' ? WISHLIST_ADD_PATH : WISHLIST_REMOVE_PATH;
  return fetchWithAUthPOST<WishlistChangeReply>(buildConfig.NEW_CUSTOMER_BASE_URL + path, JSON.stringify({ product_id: sku }));
}

/**
 * A heart's change: nothing is sent without a connection; a successful reply's list replaces
 * `sku_ids`, anything else leaves it as it was. Messages and reports are the caller's.
 */
export function toggleWishlist(direction: WishlistDirection, sku: WishlistSku): AppThunk<Promise<WishlistOutcome>> {
  return async (dispatch) => {
    let connected: boolean | null;
    try {
      connected = (await reachability.current.fetch()).isConnected;
    } catch {
      return 'offline';
    }
    if (connected !== true) return 'offline';
    const reply = await postWishlistChange(direction, sku);
    if (!isSuccess(reply)) return 'refused';
    await dispatch(updateWishlistSkuListAction(skuIdsOf(reply)));
    return 'changed';
  };
}
