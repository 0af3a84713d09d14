// The bag's replies at the customer service: the bag record, a line's removal and move, the
// coupon calls and the coin figures. Kept as received: members not named are kept too.
import type { ApiResponse } from './reply';

/** One bag line as the customer service gives it; kept as received. */
export interface BagItem {
  item_id?: number | string;
  sku?: string;
  product_id?: number | string;
  code?: string;
  product_title?: string;
  category_name?: string;
  wear_type_name?: string;
  product_type?: string;
  image_base_path?: { base_image_path?: string; [member: string]: unknown } | null;
  images?: string;
  karat?: number | string;
  gold_weight?: number | string;
  diamond_ct?: number | string;
  size?: number | string;
  special_price?: number | string;
  price?: number | string;
  discount_message?: string;
  delivery_date_range?: number[] | null;
  jovantaProductUrl?: string;
  [member: string]: unknown;
}

/** The bag's price breakup and coin figures, in currency units of the record's `currency`. */
export interface BagTotal {
  subtotal?: number | string;
  product_discount?: number | string;
  coupon_code?: string;
  coupon_discount?: number | string;
  shipping?: number | string;
  grand_total?: number | string;
  wallet?: boolean;
  wallet_applicable?: boolean;
  wallet_used_amount?: number | string;
  wallet_amount?: number | string;
  wallet_cart_threshold?: number | string;
  redeemable_threshold?: number | string;
  loyalty_points?: number | string;
  gyftr_discount?: number | string;
  [member: string]: unknown;
}

export interface BagCurrency {
  code?: string | null;
  symbol?: string | null;
  [member: string]: unknown;
}

/** The bag's lines and total. */
export interface BagData {
  items?: BagItem[];
  total?: BagTotal;
  [member: string]: unknown;
}

/** The bag record: the service's reply stored unchanged, or the load's failure record. */
export interface bagInfo {
  status?: string;
  status_code?: number;
  message?: string | null;
  disabled_msg?: string | null;
  currency?: BagCurrency;
  data?: BagData;
  [member: string]: unknown;
}

/** The bag record under its plain name. */
export type BagRecord = bagInfo;

/** The move's reply: `sku_ids` is the wishlist after the move. */
export interface MoveToWishlistReply extends ApiResponse {
  sku_ids?: (string | number)[] | null;
}

/** The apply reply: `is_valid` when the code was applied, else the refusal in `error` or `message`. */
export interface ApplyCouponReply {
  is_valid?: unknown;
  error?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** The cancel reply: `success` when the coupon was taken off. */
export interface RemoveCouponReply {
  success?: unknown;
  [member: string]: unknown;
}

/** The coin figures reply; they stand at the top level, not under `data`. */
export interface CoinFiguresReply {
  balance?: number | string | null;
  prepaid_discount?: number | string | null;
  wallet_threshold?: number | string | null;
  [member: string]: unknown;
}
