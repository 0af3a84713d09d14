/**
 * Fixed values that screens compare against or send as they are. Frozen so that no
 * screen can change what another one reads.
 */

/** India, the home shop country; the client holds every country by its currency code. */
export const INDIA = 'INR';

/** Payment-method names sent when an order is created. */
export const PAYMENT_METHODS_API = Object.freeze({
  COD: 'cashondelivery',
  CCOD: 'CCOD',
  RAZORPAY: 'razorpay',
  GYFTR: 'gyftr',
} as const);

/** Payment choices held by the payment step. */
export const PAYMENT_METHODS = Object.freeze({
  CASH_ON_DELIVERY: 'cod',
  CARD_ON_DELIVERY: 'ccod',
  CARD: 'card',
  GYFTR: 'gyftr',
} as const);

/** ISO 3166-1 alpha-2 codes that the address form has rules for. */
export const CountryCodes = Object.freeze({
  US: 'US',
  GB: 'GB',
  AE: 'AE',
  IN: 'IN',
  SG: 'SG',
} as const);

export const AddressTypes = Object.freeze({
  DELIVERY_ADDRESS: 'Delivery Address',
  BILLING_ADDRESS: 'Billing Address',
  SAME: 'same',
} as const);

/** Listing filter tokens; "+" stands for a blank in the query. */
export const Filters = Object.freeze({
  EXPRESS: 'express',
  READY_TO_SHIP: 'ready+to+ship',
} as const);

/** The two ends of a delivery-date range. */
export const Dates = Object.freeze({
  START_DATE: 'startDate',
  END_DATE: 'endDate',
} as const);

/** Login method reported with the engagement service's login and registration events. */
export const LoginTypes = Object.freeze({
  MOBILE_LOGIN: 'mobile_login',
  EMAIL_LOGIN: 'email_login',
  GOOGLE_LOGIN: 'google_login',
  APPLE_LOGIN: 'apple_login',
} as const);

export const AppUpdateTypes = Object.freeze({
  Hard: 'Hard',
  Soft: 'Soft',
  NoUpdate: 'NoUpdate',
} as const);

/** Gift-voucher categories; "Gold" and "DG" name their own wallets. */
export const gyftrCategories = Object.freeze({
  GOLD: 'Gold',
  GOLD_COIN: 'Gold coin',
  DIAMOND_GOLD: 'DG',
} as const);

/** The flow the payment step serves: a bag order or a savings-plan instalment. */
export const paymentFlows = Object.freeze({
  ACTUAL_PAYMENT: 'actual_payment',
  AMBER_HARVEST: 'amber_harvest',
} as const);

/** Savings-plan instalment statuses as the customer service reports them. */
export const plenvoInstallemtStatus = Object.freeze({
  RECEIVED: 'received',
  UPCOMMING: 'upcoming',
  PARTIALLY_PAID: 'partially_paid',
} as const);

export const appConstants = Object.freeze({
  PAYMENT_METHODS_API,
  PAYMENT_METHODS,
  CountryCodes,
  AddressTypes,
  Filters,
  Dates,
  LoginTypes,
  AppUpdateTypes,
  gyftrCategories,
  paymentFlows,
  plenvoInstallemtStatus,
});

export type PaymentMethod = (typeof PAYMENT_METHODS)[keyof typeof PAYMENT_METHODS];
export type PaymentMethodApi = (typeof PAYMENT_METHODS_API)[keyof typeof PAYMENT_METHODS_API];
export type PaymentFlow = (typeof paymentFlows)[keyof typeof paymentFlows];
export type AppUpdateType = (typeof AppUpdateTypes)[keyof typeof AppUpdateTypes];
