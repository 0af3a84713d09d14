// The checkout's replies: the saved addresses, the registration test, the payment methods, the
// payment page's breakup, the create order and its orders, the savings-plan instalment and the
// gift-voucher service. Kept as received: members not named are kept too.
import type { BagCurrency, BagData, BagTotal } from './bag';
import type { ApiResponse } from './reply';

/** A saved address as the customer service keeps it; kept as received. */
export interface CustomerAddress {
  customer_address_id?: string | number;
  /** the full name as entered (the form has one name field) */
  firstname?: string;
  flat_number?: string;
  /** area and street; may hold line feeds */
  street1?: string;
  /** landmark; may be empty or absent */
  street2?: string | null;
  city?: string;
  /** state */
  region?: string;
  postcode?: string;
  /** ISO 3166 alpha-2 code of the address's country */
  country_id?: string;
  /** the tele code, "-", then the mobile number */
  telephone?: string;
  is_default_shipping?: boolean;
  is_default_billing?: boolean;
  [member: string]: unknown;
}

export interface AddressListData {
  /** each entry is read member by member: an odd one is kept, not refused */
  results?: unknown[] | null;
  [member: string]: unknown;
}

export type AddressListReply = ApiResponse<AddressListData>;

/** Whether an account has the telephone. */
export interface RegisteredReply {
  success?: boolean;
  [member: string]: unknown;
}

/** The methods offered: "1" turns a method on. */
export interface PaymentMethodsData {
  prepaid?: string;
  ccod?: string;
  cod?: string;
  prepaid_cc?: string;
  gyftr?: boolean;
  [member: string]: unknown;
}

/** The methods the store offers for a pincode; kept as received. */
export type PaymentMethodsInfo = ApiResponse<PaymentMethodsData>;

/** The payment page's totals: the bag's, with the prepaid discount worked out. */
export interface PaymentPageTotal extends BagTotal {
  prepaid_discount?: number | string;
  prepaid_discount_amount?: number | string;
  after_prepaid_discount_amount?: number | string;
}

export interface PaymentPageData extends BagData {
  total?: PaymentPageTotal;
}

/** The payment page's breakup: the bag reply with the page's totals. */
export interface PaymentPageBreakup extends ApiResponse<PaymentPageData> {
  currency?: BagCurrency;
}

/** What the gateway's checkout is opened with; each member is read as text where used. */
export interface RazorpayOrderData {
  order_id?: unknown;
  razorpay_order_id?: unknown;
  key_id?: unknown;
  quote_amount?: unknown;
  quote_currency?: unknown;
  merchant_name?: unknown;
  customer_email?: unknown;
  customer_phone?: unknown;
  customer_name?: unknown;
  [member: string]: unknown;
}

/** The created order: the transaction id, and for the gateway the order to pay. */
export interface CreateOrderData extends RazorpayOrderData {
  txn_id?: unknown;
}

export type CreateOrderReply = ApiResponse<CreateOrderData>;

/** The instalment-amount reply as far as the step reads it: the amount due, in paise. */
export interface InstalmentReply {
  amount?: unknown;
  [member: string]: unknown;
}

export type InstalmentInitiateReply = ApiResponse<RazorpayOrderData>;

/** One voucher of a wallet; `isAdded` is the client's own mark. */
export interface GiftVoucher {
  VoucherNumber?: string;
  EncryptedVoucherNumber?: string;
  isAdded?: boolean;
  [member: string]: unknown;
}

/**
 * A reply of the voucher service: `CODE` "00" is success, a wallet load's refusal is in
 * `statusCode` or `status_code`; texts are read member by member.
 */
export interface GyftrReply {
  CODE?: unknown;
  BALANCE?: number | string | null;
  gyftr_category?: string;
  VOUCHERDATA?: GiftVoucher[] | null;
  [member: string]: unknown;
}

/** The load-wallet reply, kept as received. */
export interface GyftrWalletData {
  gyftr_category?: string;
  VOUCHERDATA?: GiftVoucher[] | null;
  [member: string]: unknown;
}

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
