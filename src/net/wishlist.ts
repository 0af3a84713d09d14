import { buildConfig } from '../config/buildConfig';
import { reachability } from '../platform';
import { updateSkuList, wishListLoaded } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { WishlistSku } from '../store/slices/GetWishListDataReducer';
import type { AppThunk } from '../store/types';
import { legacyFetchWithAUthGET, legacyFetchWithAUthPOST } from './fetchHelpers';
import { isAuthorisationFailure, isSuccess, memberOf, type ApiResponse, type LegacyFetchResult } from '../model/reply';
import { sameOrigin } from './urlOrigin';

export type { WishlistSku } from '../store/slices/GetWishListDataReducer';

export const WISHLIST_ADD_PATH = 'customer/customer_wishlist/';
export const WISHLIST_REMOVE_PATH = 'customer/wishlist/removebypid/';
export const WISHLIST_FIRST_PAGE_PATH = 'customer/customer_wishlist/?page=1';

/** One entry of a wishlist page, as the customer service lists it; kept as received. */
export interface WishlistItem {
  sku?: WishlistSku;
  product_id?: number | string;
  /** the product page's path */
  jovantaProductUrl?: string;
  product_title?: string;
  special_price?: number | string;
  price?: number | string;
  discount_message?: string;
  /** the picture is `base_image_path` followed by `image` */
  base_image_path?: string;
  image?: string;
  karat?: number | string;
  quick_ship?: unknown;
  express?: unknown;
  try_on?: unknown;
  category_name?: string;
  wear_type_name?: string;
  [member: string]: unknown;
}

/** A page of the wishlist: its entries, the link of the next page and the SKUs of the whole list. */
export interface WishlistPage extends ApiResponse<WishlistItem[]> {
  /** the following page's full address; empty or absent on the last page */
  next?: string | null;
  sku_ids?: WishlistSku[] | null;
  currency?: { symbol?: string | null; code?: string | null } | null;
}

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
export function postWishlistChange(direction: WishlistDirection, sku: WishlistSku): Promise<LegacyFetchResult<WishlistChangeReply>> {
  const path = direction === 'add' ? WISHLIST_ADD_PATH : WISHLIST_REMOVE_PATH;
  return legacyFetchWithAUthPOST<WishlistChangeReply>(buildConfig.NEW_CUSTOMER_BASE_URL + path, JSON.stringify({ product_id: sku }));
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

/**
 * The wishlist load: page 1 of the customer's wishlist into the store. The reply is stored as
 * `wishListData` whatever it says (the bag's strip reads it); the SKU list follows only a
 * successful reply (a missing list empties it) or a refused token. Any other reply or a failed
 * request leaves the hearts as they were: the wishlist is still intact at the service.
 * Resolves to the reply, or null when the load itself failed.
 */
export function getWishListAction(): AppThunk<Promise<LegacyFetchResult<WishlistPage> | null>> {
  return (dispatch) =>
    dispatch(
      createLoad({
        success: wishListLoaded,
        call: () => legacyFetchWithAUthGET<WishlistPage>(buildConfig.NEW_CUSTOMER_BASE_URL + WISHLIST_FIRST_PAGE_PATH),
        beforeSuccess: (reply) => {
          if (isSuccess(reply)) dispatch(updateSkuList(skuIdsOf(reply)));
          else if (isAuthorisationFailure(reply)) dispatch(updateSkuList([]));
        },
      }),
    );
}

/** Takes one product off the wishlist: {"product_id": SKU} as JSON text. Never fails; null when it threw. */
export async function removeWishListItemCall(body: string): Promise<LegacyFetchResult<WishlistChangeReply> | null> {
  try {
    return await legacyFetchWithAUthPOST<WishlistChangeReply>(buildConfig.NEW_CUSTOMER_BASE_URL + WISHLIST_REMOVE_PATH, body);
  } catch {
    return null;
  }
}

/**
 * The address a page load asks: page 1 without a link; a reply's `next` exactly as received,
 * but only on the customer service's own origin, since the request carries the token. Null for
 * any other link: paging ends there.
 */
export function wishlistPageAddress(link?: string | null): string | null {
  if (link === undefined || link === null || link === '') return buildConfig.NEW_CUSTOMER_BASE_URL + WISHLIST_FIRST_PAGE_PATH;
  return sameOrigin(link, buildConfig.NEW_CUSTOMER_BASE_URL) ? link : null;
}

/**
 * One page of the wishlist for the wishlist screen, which keeps its pages itself. Resolves to
 * the reply or the failure value; to null, with nothing sent, for a link off the service's
 * origin, or when the call threw.
 */
export async function loadWishlistPage(link?: string | null): Promise<LegacyFetchResult<WishlistPage> | null> {
  const address = wishlistPageAddress(link);
  if (address === null) return null;
  try {
    return await legacyFetchWithAUthGET<WishlistPage>(address);
  } catch {
    return null;
  }
}
