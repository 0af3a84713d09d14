// The order record as every order screen reads it (the order-placed screen of checkout, the
// account's orders list and details), the three reply forms, and the load of a payment's orders.
import * as v from './schema';

import { buildConfig } from '../config/buildConfig';
import type { CustomerOrder, OrderAddress, PaymentOrdersReply } from '../model/checkout';
import type { ApiResponse, FetchResult, SuccessReply } from '../model/reply';
import { figure, optionalText, type Schema, envelopeWhole } from './decode';
import { fetchWithAUthGET } from './fetchHelpers';

export type { CustomerOrder, OrderAddress, OrderListingReply, PaymentOrdersReply, SingleOrderReply } from '../model/checkout';

export const CUSTOMER_ORDERS_PATH = 'order/customer_orders/';

const text = v.optional(v.string());
const amount = v.optional(v.number());

export const orderAddress: Schema<OrderAddress> = v.looseObject({
  name: v.nullable(v.string()),
  flat_number: v.string(),
  street: v.string(),
  city: v.string(),
  state: v.string(),
  pincode: v.string(),
  phone: v.string(),
  email: text,
});

/** One order: its number and product are what every order screen reads; the rest may be absent. */
export const customerOrder: Schema<CustomerOrder> = v.looseObject({
  order_number: figure,
  product_id: figure,
  product_url: text,
  sku: text,
  name: text,
  image: text,
  product_type: text,
  wear_type: text,
  karat: v.optional(figure),
  size: text,
  currency: v.optional(v.looseObject({ symbol: text, code: text })),
  currency_type: text,
  grand_total: amount,
  subtotal: amount,
  discount: amount,
  prepaid_discount: amount,
  coupon_amount: amount,
  coupon_code: v.optional(v.nullable(v.string())),
  augmont: amount,
  gyftr: amount,
  jovanta_coins: amount,
  wallet_amount: amount,
  shipping_amount: amount,
  is_gift: amount,
  gift_message: text,
  payment_method: text,
  purchased_on: text,
  actual_delivery_date: optionalText,
  status_label: text,
  cancellation_available: v.optional(figure),
  cancellation_initiated: v.optional(figure),
  review_score: v.optional(v.nullable(v.number())),
  shipping: v.optional(orderAddress),
  billing: v.optional(orderAddress),
  customer_email: text,
});

type PaymentOrdersSuccess = PaymentOrdersReply & SuccessReply<CustomerOrder[]>;

const paymentOrdersReply = envelopeWhole<PaymentOrdersSuccess>(
  v.looseObject({
    status_code: v.literal(200),
    message: v.optional(v.nullable(v.string())),
    data: v.array(customerOrder),
    total_loyalty_points: v.optional(v.number()),
  }),
);

/**
 * The orders one payment created, by its transaction id. The id comes from a reply, so it goes
 * out as one query value: "&", "#" or "=" in it cannot change the request.
 */
export function callorderDetailsfromTxnid(txnid: string): Promise<FetchResult<PaymentOrdersSuccess | ApiResponse>> {
  const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${CUSTOMER_ORDERS_PATH}?payment_id=${encodeURIComponent(txnid)}`;
  return fetchWithAUthGET(url, paymentOrdersReply);
}
