// The customer service's wishlist replies, typed as far as the client reads them.

import type { ApiResponse, FetchFailure } from './reply';

/** A SKU as the lists give it: text, or a number in some lists; the two never match each other. */
export type WishlistSku = string | number;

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

/** What a page says beside its entries: the link of the next page and the SKUs of the whole list. */
export interface WishlistPageMembers {
  /** the following page's full address; empty or absent on the last page */
  next?: string | null;
  sku_ids?: WishlistSku[] | null;
  currency?: { symbol?: string | null; code?: string | null } | null;
}

/**
 * A page the service served (`status_code` 200) as it came. Its entries are read one by one:
 * an entry that is not a wishlist entry is passed over, the others still show.
 */
export interface WishlistPageReply extends ApiResponse<unknown[]>, WishlistPageMembers {
  status_code: 200;
}

/** The wishlist screen's list: the last page's members, `data` holding the entries of every page since the last reload. */
export interface WishlistPage extends ApiResponse<WishlistItem[]>, WishlistPageMembers {}

/** A wishlist change served (`status_code` 200): the whole list after the change. */
export interface WishlistChangeReply extends ApiResponse {
  status_code: 200;
  sku_ids?: WishlistSku[];
}

/** The wishlist slice's reply: a served page as it came, another reply as it came, or the failure value. */
export type StoredWishlistPage = WishlistPageReply | ApiResponse | FetchFailure;
