// The order record as every order screen reads it (the order-placed screen of checkout, the
// account's orders list and details), the three reply forms, and the load of a payment's orders.
import { buildConfig } from '../config/buildConfig';
import { legacyFetchWithAUthGET } from './fetchHelpers';
import type { ApiResponse, LegacyFetchResult } from '../model/reply';

export const CUSTOMER_ORDERS_PATH = 'order/customer_orders/';

/** An address inside an order; `email` only in the delivery address. */
export interface OrderAddress {
  name: string | null;
  flat_number: string;
  street: string;
  city: string;
  state: string;
  pincode: string;
  phone: string;
  email?: string;
}

/** One order: one piece bought, with its own order number. Fields not listed are ignored. */
export interface CustomerOrder {
  order_number: string | number;
  product_id: string | number;
  product_url?: string;
  sku?: string;
  name?: string;
  image?: string;
  product_type?: string;
  wear_type?: string;
  karat?: number | string;
  size?: string;
  currency?: { symbol?: string; code?: string };
  currency_type?: string;
  grand_total?: number;
  subtotal?: number;
  discount?: number;
  prepaid_discount?: number;
  coupon_amount?: number;
  coupon_code?: string | null;
  augmont?: number;
  gyftr?: number;
  jovanta_coins?: number;
  wallet_amount?: number;
  shipping_amount?: number;
  is_gift?: number;
  gift_message?: string;
  payment_method?: string;
  purchased_on?: string;
  actual_delivery_date?: string | null;
  status_label?: string;
  cancellation_available?: number | string;
  cancellation_initiated?: number | string;
  review_score?: number | null;
  shipping?: OrderAddress;
  billing?: OrderAddress;
  customer_email?: string;
}

/** All orders of the signed-in customer, in the order the service lists them. */
export type OrderListingReply = ApiResponse<{ orders: CustomerOrder[] }>;

/** One order by its number: that order is the first of `data.orders`. */
export type SingleOrderReply = ApiResponse<{ orders: CustomerOrder[] }>;

/** The orders of one payment: `data` is the list itself, the coins earned beside it. */
export type PaymentOrdersReply = ApiResponse<CustomerOrder[]> & { total_loyalty_points?: number };

/**
 * The orders one payment created, by its transaction id. The id comes from a reply, so it goes
 * out as one query value: "&", "#" or "=" in it cannot change the request.
 */
export function callorderDetailsfromTxnid(txnid: string): Promise<LegacyFetchResult<PaymentOrdersReply>> {
  const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${CUSTOMER_ORDERS_PATH}?payment_id=${encodeURIComponent(txnid)}`;
  return legacyFetchWithAUthGET<PaymentOrdersReply>(url);
}
