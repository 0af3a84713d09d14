// The records of the catalogue service's listing pages as the client reads them. They describe
// replies kept as received: a member a reply lacks is simply absent.

/** Route parameters of `ProductListing`; other members are ignored. */
export interface ProductListingParams {
  /** the listing's title as the caller names it */
  data?: string;
  /** the link from which the landing-page value is derived */
  link?: string;
}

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

/** One entry of a page's `results.products`; every list of products reads this record. */
export interface ProductSummary {
  sku: string | number;
  /** the product's URL path: the product page's id */
  jovantaProductUrl: string;
  product_title: string;
  special_price: number;
  price: number;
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

/** Any JSON body becomes the page, so a page may also be something other than a record. */
export type ListingReply = ProductListPage | string | number | boolean | unknown[];
