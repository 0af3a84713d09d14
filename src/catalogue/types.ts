// The records of the catalogue service's listing pages as the client reads them. They describe
// replies kept as received: a member a reply lacks is simply absent.

import type { ListingFilterGroup, ListingSortOption, ProductSummary } from '../model/catalogue';

/** Route parameters of `ProductListing`; other members are ignored. */
export interface ProductListingParams {
  /** the listing's title as the caller names it */
  data?: string;
  /** the link from which the landing-page value is derived */
  link?: string;
}

export type { ListingFilterGroup, ListingFilterValue, ListingSortOption, ProductSummary } from '../model/catalogue';

/** A listing page: the reply to a listing request or to a request of its `next` address. */
export interface ProductListPage {
  /** products for the value; absent counts as 0 */
  count?: number;
  /** absolute address of the next page; absent or null on the last page */
  next?: string | null;
  results?: {
    products?: ProductSummary[];
    /** the address prefix of product pictures */
    base_image_path?: string;
    [member: string]: unknown;
  };
  /** group key to group, in the reply's order; `special_price` holds the price bands */
  filters?: Record<string, ListingFilterGroup>;
  sorting?: ListingSortOption[];
  currency?: { symbol?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/**
 * Any JSON body becomes the page, so a page may also be something other than a record; its
 * members are read through the page readers, which pass over what does not have its shape.
 */
export type ListingReply = ProductListPage | Record<string, unknown> | string | number | boolean | unknown[];
