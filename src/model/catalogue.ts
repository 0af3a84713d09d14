// The catalogue and search services' replies as the client reads them: listing pages (the rails,
// the one-day rail, the product page's strips) and the search server's results.

import type { FetchFailure } from './reply';

/** One value of a filter group: `value` is the token it adds to the landing-page value. */
export interface ListingFilterValue {
  title: string;
  value: string;
  /** 1 when the token is set */
  isset: number;
  /** matching products; 0 draws the value struck through */
  count: number;
}

export interface ListingFilterGroup {
  label: string;
  /** 0 when none of its values is set */
  isset: number;
  values: ListingFilterValue[];
}

export interface ListingSortOption {
  /** the sort token, such as "sort+by+popular" */
  key: string;
  /** the label shown */
  value: string;
  /** 1 for the sort in force */
  isset: number;
}

/** One entry of a listing grid's page (`results.products`); every list of products reads this record. */
export interface ProductSummary {
  sku: string | number;
  /** the product's URL path: the product page's id */
  jovantaProductUrl: string;
  product_title: string;
  /** a number, or its digits as text */
  special_price: number | string;
  price: number | string;
  discount_message?: string;
  /** "1" or 1 marks a quick-ship product */
  quick_ship?: string | number;
  express?: boolean | number;
  new_product?: boolean | number;
  try_on?: boolean | number;
  category_name?: string;
  wear_type_name?: string;
  wear_type?: string;
  images?: { product_images?: string[] };
  ext_product_id?: string | number;
  productalt_text?: string;
  [member: string]: unknown;
}

/** The members of a listed product that a product card is filled from (listing pages, rails, new arrivals). */
export interface CardProductRecord {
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
}

/** One product of a listing page, as the product cards read it. */
export interface ListingProduct extends CardProductRecord {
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

/** The grouped suggestion reply: its groups are read by the suggestion builder. */
export interface SuggestionReply {
  grouped_hits?: unknown[];
  [member: string]: unknown;
}
