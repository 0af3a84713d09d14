import * as v from './schema';

import { buildConfig } from '../config/buildConfig';
import { reachability } from '../platform';
import { updateSkuList, wishListLoaded } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import type { StoredWishlistPage, WishlistChangeReply, WishlistItem, WishlistPageReply, WishlistSku } from '../model/wishlist';
import { isAuthorisationFailure, isSuccess, memberOf, type ApiResponse, type Decoder, type FetchFailure } from '../model/reply';
import { decoderOf, figure, optionalText, type Schema } from './decode';
import { fetchWithAUthGET, fetchWithAUthPOST, storedOf } from './fetchHelpers';
import { guardOf } from './productRecord';
import { sameOrigin } from './urlOrigin';

export type { StoredWishlistPage, WishlistChangeReply, WishlistItem, WishlistPage, WishlistPageReply, WishlistSku } from '../model/wishlist';

export const WISHLIST_ADD_PATH = 'customer/customer_wishlist/';
export const WISHLIST_REMOVE_PATH = 'customer/wishlist/removebypid/';
export const WISHLIST_FIRST_PAGE_PATH = 'customer/customer_wishlist/?page=1';

const text = v.optional(v.string());
const sku = figure;
const skuList = v.array(sku);

const wishlistItem: Schema<WishlistItem> = v.looseObject({
  sku: v.optional(sku),
  product_id: v.optional(figure),
  jovantaProductUrl: text,
  product_title: text,
  special_price: v.optional(figure),
  price: v.optional(figure),
  discount_message: text,
  base_image_path: text,
  image: text,
  karat: v.optional(figure),
  quick_ship: v.optional(v.unknown()),
  express: v.optional(v.unknown()),
  try_on: v.optional(v.unknown()),
  category_name: text,
  wear_type_name: text,
});

const isWishlistItem = guardOf(wishlistItem);
const isSku = guardOf(sku);

const wishlistPage: Schema<WishlistPageReply> = v.looseObject({
  status_code: v.literal(200),
  message: optionalText,
  data: v.optional(v.array(v.unknown())),
  next: optionalText,
  sku_ids: v.optional(v.nullable(skuList)),
  currency: v.optional(v.nullable(v.looseObject({ symbol: optionalText, code: optionalText }))),
});

const wishlistChange: Schema<WishlistChangeReply> = v.looseObject({
  status_code: v.literal(200),
  message: optionalText,
  sku_ids: v.optional(skuList),
});

// Not `anyEnvelope`: it asks a 200 for a `data` member, which the change replies do not carry.
const readEnvelope = decoderOf<ApiResponse>(v.looseObject({ status_code: v.number(), message: optionalText }));

/**
 * An envelope whose members beside `data` are read on a success only: a 200 must have the
 * shape asked for, any other status is kept as it came (as `envelopeOf` does for `data`).
 */
function servedOrAsItCame<T extends ApiResponse & { status_code: 200 }>(served: Schema<T>): Decoder<T | ApiResponse> {
  const read = decoderOf(served);
  return (value) => {
    const envelope = readEnvelope(value);
    return envelope.ok && envelope.value.status_code === 200 ? read(value) : envelope;
  };
}

const wishlistPageReply = servedOrAsItCame(wishlistPage);
const wishlistChangeReply = servedOrAsItCame(wishlistChange);

/**
 * Whether the service served the request. A decoded 200 has the served shape (the decoders
 * above let no other 200 through), so the test on the status is the test on the shape.
 */
export function isServed<T extends { status_code: 200 }>(reply: T | ApiResponse | FetchFailure | null | undefined): reply is T {
  return isSuccess(reply);
}

/** The entries of a served page that are wishlist entries; none for any other reply. */
export function wishlistEntriesOf(reply: StoredWishlistPage | null | undefined): WishlistItem[] {
  return isServed(reply) ? (reply.data ?? []).filter(isWishlistItem) : [];
}

export type WishlistDirection = 'add' | 'remove';

/**
 * How a heart's call ended: `offline` sent nothing, `refused` got no success (a reply other than
 * 200, or no reply at all), `changed` put the reply's list into the store.
 */
export type WishlistOutcome = 'offline' | 'refused' | 'changed';

/** What a wishlist change resolves to: the served reply, another reply as it came, or the failure value. */
export type WishlistChangeResult = WishlistChangeReply | ApiResponse | FetchFailure;

/** The SKUs a reply lists, entries that are no SKU passed over; undefined when it lists none. */
export function skuListOf(reply: unknown): WishlistSku[] | undefined {
  const list = memberOf(reply, 'sku_ids');
  return Array.isArray(list) ? list.filter(isSku) : undefined;
}

/** The reply's list, or an empty one when it carries none. */
export function skuIdsOf(reply: unknown): WishlistSku[] {
  return skuListOf(reply) ?? [];
}

/** Replaces the stored SKU list whole; a missing list empties it. */
export function updateWishlistSkuListAction(list: readonly WishlistSku[] | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateSkuList(list ? [...list] : list));
  };
}

/** The add or remove call itself; the SKU goes as the host gave it, number or text. */
export async function postWishlistChange(direction: WishlistDirection, sku: WishlistSku): Promise<WishlistChangeResult> {
  const path = direction === 'add' ? WISHLIST_ADD_PATH : WISHLIST_REMOVE_PATH;
  return storedOf(await fetchWithAUthPOST(buildConfig.NEW_CUSTOMER_BASE_URL + path, JSON.stringify({ product_id: sku }), wishlistChangeReply));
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
    if (!isServed(reply)) return 'refused';
    await dispatch(updateWishlistSkuListAction(reply.sku_ids ?? []));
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
export function getWishListAction(): AppThunk<Promise<StoredWishlistPage | null>> {
  return (dispatch) =>
    dispatch(
      createLoad({
        success: wishListLoaded,
        call: async () => storedOf(await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + WISHLIST_FIRST_PAGE_PATH, wishlistPageReply)),
        beforeSuccess: (reply) => {
          if (isServed(reply)) dispatch(updateSkuList(reply.sku_ids ?? []));
          else if (isAuthorisationFailure(reply)) dispatch(updateSkuList([]));
        },
      }),
    );
}

/** Takes one product off the wishlist: {"product_id": SKU} as JSON text. Never fails; null when it threw. */
export async function removeWishListItemCall(body: string): Promise<WishlistChangeResult | null> {
  try {
    return storedOf(await fetchWithAUthPOST(buildConfig.NEW_CUSTOMER_BASE_URL + WISHLIST_REMOVE_PATH, body, wishlistChangeReply));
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
export async function loadWishlistPage(link?: string | null): Promise<StoredWishlistPage | null> {
  const address = wishlistPageAddress(link);
  if (address === null) return null;
  try {
    return storedOf(await fetchWithAUthGET(address, wishlistPageReply));
  } catch {
    return null;
  }
}
