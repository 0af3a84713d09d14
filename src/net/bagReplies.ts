// The bag's replies as the customer service sends them, checked where they enter. Loose: unknown
// members are kept, and every member a screen can do without may be absent.
import * as v from './schema';

import type {
  ApplyCouponReply,
  BagCurrency,
  BagData,
  BagItem,
  BagTotal,
  bagInfo,
  CoinFiguresReply,
  MoveToWishlistReply,
  RemoveCouponReply,
} from '../model/bag';
import type { Decoder } from '../model/reply';
import { decoderOf, figure, optionalText, type Schema } from './decode';

const text = v.optional(v.string());
const amount = v.optional(figure);

export const bagCurrency: Schema<BagCurrency> = v.looseObject({ code: optionalText, symbol: optionalText });

export const bagItem: Schema<BagItem> = v.looseObject({
  item_id: amount,
  sku: text,
  product_id: amount,
  code: text,
  product_title: text,
  category_name: text,
  wear_type_name: text,
  product_type: text,
  image_base_path: v.optional(v.nullable(v.looseObject({ base_image_path: text }))),
  images: text,
  karat: amount,
  gold_weight: amount,
  diamond_ct: amount,
  size: amount,
  special_price: amount,
  price: amount,
  discount_message: text,
  delivery_date_range: v.optional(v.nullable(v.array(v.number()))),
  jovantaProductUrl: text,
});

const totalMembers = {
  subtotal: amount,
  product_discount: amount,
  coupon_code: text,
  coupon_discount: amount,
  shipping: amount,
  grand_total: amount,
  wallet: v.optional(v.boolean()),
  wallet_applicable: v.optional(v.boolean()),
  wallet_used_amount: amount,
  wallet_amount: amount,
  wallet_cart_threshold: amount,
  redeemable_threshold: amount,
  loyalty_points: amount,
  gyftr_discount: amount,
};

export const bagTotal: Schema<BagTotal> = v.looseObject(totalMembers);

/** The total with the payment page's prepaid figures. */
export const paymentPageTotalMembers = {
  ...totalMembers,
  prepaid_discount: amount,
  prepaid_discount_amount: amount,
  after_prepaid_discount_amount: amount,
};

export const bagData: Schema<BagData> = v.looseObject({ items: v.optional(v.array(bagItem)), total: v.optional(bagTotal) });

/** The bag record of an HTTP 200: every member may be absent (an empty bag has no lines). */
export const bagReply: Schema<bagInfo> = v.looseObject({
  status: text,
  status_code: v.optional(v.number()),
  message: optionalText,
  disabled_msg: optionalText,
  currency: v.optional(bagCurrency),
  data: v.optional(bagData),
});

export const readBagReply: Decoder<bagInfo> = decoderOf(bagReply);

export const moveToWishlistReply: Decoder<MoveToWishlistReply> = decoderOf(
  v.looseObject({ status_code: v.number(), message: optionalText, sku_ids: v.optional(v.nullable(v.array(figure))) }),
);

// The coupon replies are read member by member (`is_valid`, `error`, `message`, `success`).
export const applyCouponReply: Decoder<ApplyCouponReply> = decoderOf(v.looseObject({}));
export const removeCouponReply: Decoder<RemoveCouponReply> = decoderOf(v.looseObject({}));

const coinFigure = v.optional(v.nullable(figure));

export const coinFiguresReply: Decoder<CoinFiguresReply> = decoderOf(
  v.looseObject({ balance: coinFigure, prepaid_discount: coinFigure, wallet_threshold: coinFigure }),
);
