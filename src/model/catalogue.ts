// The catalogue and search services' replies as the client reads them: listing pages (the rails,
// the one-day rail, the product page's strips) and the search server's results.

import type { FetchFailure } from './reply';

/** One product of a listing page, as the product cards read it. */
export interface ListingProduct {
  sku: string | number;
  product_title?: string;
  special_price?: number | string | null;
  price?: number | string | null;
  discount_message?: string;
  quick_ship?: string | number | boolean;
  express?: boolean | number;
  new_product?: boolean | number;
  try_on?: boolean | number;
  category_name?: string;
  wear_type_name?: string;
  images?: { product_images?: string[] };
  /** the product page's id */
  jovantaProductUrl?: string;
  ext_product_id?: string | number;
  [member: string]: unknown;
}

/** The `results` of a listing page: its products (read one by one) and the picture prefix. */
export interface ListingResults {
  products?: unknown[];
  base_image_path?: string | null;
  [member: string]: unknown;
}

/** A listing page as the rails read it; an error reply may carry `results` as a list. */
export interface ListingPageReply {
  status_code?: number;
  message?: string | null;
  count?: number | string;
  results?: ListingResults | unknown[] | null;
  currency?: { symbol?: string | null; code?: string | null; [member: string]: unknown } | null;
  filters?: unknown;
  [member: string]: unknown;
}

/** A listing page as a slice keeps it: the page, or the failure value where it would be. */
export type StoredListingPage = ListingPageReply | FetchFailure;

/** The search server's multi-search reply: one result per search, read through a guard. */
export interface SearchReply {
  results: unknown[];
  [member: string]: unknown;
}

/** A search hit: the server's record with the product in `document`. */
export interface SearchHit {
  document?: unknown;
  [member: string]: unknown;
}

/** One search's result in the reply. */
export interface SearchResult {
  found?: number;
  hits?: unknown[];
  facet_counts?: unknown[];
  [member: string]: unknown;
}

/** The grouped suggestion reply: its groups are read by the suggestion builder. */
export interface SuggestionReply {
  grouped_hits?: unknown[];
  [member: string]: unknown;
}
