// The replies the product page reads: the product record and its pricing, the coupons, the
// reviews and the pincode look-up, typed as far as the client reads them. Replies are kept as
// received (the recently viewed record stores them whole), so every member may be missing and
// members not named here stay on the record untouched.

import type { CardProductRecord } from './catalogue';
import type { ApiResponse } from './reply';

/** A flag the service sends as true/false, 1/0 or a text: only its truthiness is read. */
export type TruthyFlag = unknown;

/** An amount or weight as the service gives it: a number, or a number in text. */
export type NumberOrText = number | string;

/** One row of the price breakup; a cell the service leaves empty comes as null. */
export interface PriceBreakupLine {
  /** the gold, the making charges, or a stone: "name-detail" */
  component?: string;
  rate?: NumberOrText | null;
  /** shown unchanged; carats for stones */
  weight?: NumberOrText | null;
  discount?: NumberOrText | null;
  value?: NumberOrText | null;
  /** gemstone lines only: the number of stones */
  qty?: NumberOrText;
  [member: string]: unknown;
}

/** Delivery date ranges for the pincode sent: each a pair of times in seconds since 1970 UTC (or empty). */
export interface ShippingData {
  delivery_date_range?: number[];
  delivery_date_range_qs?: number[];
  delivery_date_range_express?: number[];
  /** cash on delivery */
  cod?: boolean;
  /** card on delivery */
  ccod?: boolean;
  [member: string]: unknown;
}

/** One karat of a piece: a value of the pricing's `karat` map (its keys are not read). */
export interface KaratOption {
  /** the karat followed by "KT" */
  title?: string;
  product_code?: string;
  /** gold weight in this karat, shown as it comes */
  weight?: NumberOrText;
  is_available?: TruthyFlag;
  [member: string]: unknown;
}

/**
 * One size of a piece. Its stock counts stand in members named by karat, as
 * `quickship_k18_count` and `express_k18_count`, read as numbers where they are numbers.
 */
export interface SizeOption {
  size?: number;
  title?: string;
  product_size?: string;
  circumference?: string;
  diameter?: string;
  /** the code of this size variant */
  product_code?: string;
  [member: string]: unknown;
}

export interface ProductOffer {
  title?: string;
  validity?: string;
  [member: string]: unknown;
}

export interface PricingTotal {
  /** the selling price */
  msp?: number;
  pre_discount_price?: NumberOrText;
  discount?: NumberOrText;
  /** the breakup's totals; any may come as null */
  diamond?: NumberOrText | null;
  gemstone?: NumberOrText | null;
  msp_subtotal?: NumberOrText | null;
  msp_flat_discount?: NumberOrText | null;
  msp_flat_discount_percentage?: NumberOrText | null;
  msp_grandtotal?: NumberOrText | null;
  gst?: NumberOrText | null;
  [member: string]: unknown;
}

/** The pricing of one product code (one karat, optionally one size). */
export interface ProductPricing {
  product_code?: string;
  /** a second code of the piece, passed on to the cart add as it comes */
  dvtk?: string;
  /** the karats by key; a value that is not a karat record is passed over where they are listed */
  karat?: Record<string, unknown>;
  /** null for a piece without sizes */
  size?: SizeOption[] | null;
  quick_ship?: TruthyFlag;
  express?: TruthyFlag;
  shipping_data?: ShippingData;
  list_of_offers?: ProductOffer[];
  gold_details?: PriceBreakupLine;
  mc_details?: PriceBreakupLine;
  diamond_details?: PriceBreakupLine[] | null;
  gemstone_details?: PriceBreakupLine[] | null;
  diamond_caratage?: string | null;
  dimension?: string | null;
  total?: PricingTotal;
  [member: string]: unknown;
}

export interface ProductSpecifications {
  sku?: string;
  product_id?: number | string;
  product_title?: string;
  set_name?: string;
  category_name?: string;
  wear_type_name?: string;
  nav_menu?: string;
  /** the product's URL path on the store's web site */
  jovantaProductUrl?: string;
  /** design-level code: key of the coupon load */
  code?: string;
  type?: string;
  trend?: string;
  set_code?: string;
  design_code?: string;
  try_on?: TruthyFlag;
  discount_message?: string;
  productalt_text?: string;
  /** 1 marks enamel work */
  enamel_type?: number;
  karat?: string;
  [member: string]: unknown;
}

export interface ProductCollection {
  name?: string;
  trend_name?: string;
  /** a landing-page value */
  collection_link?: string;
  [member: string]: unknown;
}

export interface ProductData {
  product_specifications?: ProductSpecifications;
  collection?: ProductCollection;
  additional_product_specifications?: { short_description?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** The product itself: the first entry of the product reply's `results`. */
export interface ProductEntry {
  product_data?: ProductData;
  /** the pricing of the code that the URL path names */
  pricing?: ProductPricing;
  media_base_path?: { base_image_path?: string; base_video_path?: string; [member: string]: unknown };
  /** `product_images`: picture and video names in display order; a name holding ".mp4" is a video */
  images?: { product_images?: string[]; [member: string]: unknown };
  [member: string]: unknown;
}

export interface ReplyCurrency {
  symbol?: string;
  [member: string]: unknown;
}

/** The reply of the product call. */
export interface ProductDetail {
  results?: ProductEntry[];
  currency?: ReplyCurrency;
  [member: string]: unknown;
}

/** The reply of the price-by-code call. */
export interface PriceByCodeReply {
  results?: ProductPricing[];
  currency?: ReplyCurrency;
  /** the result of the pincode check, passed on to analytics */
  status?: string;
  [member: string]: unknown;
}

/** The cart add's body, its members in the order they are sent. */
export interface CartAddRequest {
  sku: string;
  product_code: string;
  dvtk: string;
  is_express: boolean;
}

/** The cart add's data on a success: `items` is the bag's lines after it. */
export interface CartAddData {
  items?: unknown[];
  [member: string]: unknown;
}

/** The cart add's reply: `status_code` 200 means added. */
export type CartAddReply = ApiResponse<CartAddData>;

/** One coupon of the catalogue service's list. */
export interface Coupon {
  /** the code the bag applies */
  name?: string;
  /** the code as the product page shows it under "Use code" */
  coupon_code_name?: string;
  desc?: string;
  /** absent, 0 or empty: the coupon states no size */
  discount?: number | string | null;
  /** "flat": an amount in the selected currency; otherwise a percentage */
  discount_type?: string;
  /** shown as it comes */
  valid_to?: string;
  [member: string]: unknown;
}

/**
 * The coupon list as the service sends it, kept whole in the coupon slice. Its entries are read
 * one by one: an entry that is not a coupon is passed over, the others still show.
 */
export interface CouponList {
  count?: number;
  results?: unknown[];
  [member: string]: unknown;
}

/** One review as the service gives it; an entry without its rating, name or date is passed over. */
export interface ReviewRecord {
  rating: number;
  name: string;
  /** shown as the service formats it */
  review_date: string;
  comment?: string;
  /** category name of the reviewed product */
  category?: string;
  product_name?: string;
  /** the reviewed product's URL path */
  product_url?: string;
  [member: string]: unknown;
}

export interface ReviewsResults {
  average_rating?: number;
  /** read one by one: an entry that is not a review is passed over */
  reviews?: unknown[];
  [member: string]: unknown;
}

/** A page of a review list. */
export interface ReviewsPage {
  /** reviews of the whole list */
  count?: number;
  /** absolute address of the next page; null or absent on the last */
  next?: string | null;
  results?: ReviewsResults;
  [member: string]: unknown;
}

/** What the look-up tells of a pincode; the address form reads `state` and `city`. */
export interface PincodeLocationData {
  state?: string;
  city?: string;
  [member: string]: unknown;
}

/** The look-up's reply: `status_code` 200 for a served pincode, 400 with the reason in `message` otherwise. */
export type PincodeLocation = ApiResponse<PincodeLocationData>;

/** A product card of the collection and recommendation rails under a product. */
export interface RailProduct extends CardProductRecord {
  jovantaProductUrl?: string;
  [member: string]: unknown;
}
