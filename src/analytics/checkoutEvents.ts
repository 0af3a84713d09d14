// Reports of the address step, the payment step and the order-success screen.
import { FIREBASE_EVENT_NAME as F, MOE_EVENT_NAME as M, SINGULAR_EVENT_NAME as S } from './analyticsConstants';
import { PARAM as P } from './paramKeys';
import { commonBlock, getObjectWithValues, overBaseBlock, type AnalyticsItem, type AnalyticsRecord } from './params';
import { firebaseLogEvent, moeEvent, singularRevenue, SingularEventWithArgs } from './senders';

/**
 * Values that may be missing go into the records as they are, so an undefined one stays as a key
 * unless a function replaces it or filters it out.
 */
type Text = string | undefined;
type Amount = number | string | undefined;
/**
 * Null and undefined are accepted because userStatus compares with true: both are reported as
 * signed in, just like false.
 */
type Guest = boolean | null | undefined;

// Address step

export function analyticsAddressPageShown(screen: Text): void {
  firebaseLogEvent(F.ADDRESS_PAGE_SHOWN, { [P.Screen]: screen });
}

export function analyticsClickAddAddress(screen: Text): void {
  firebaseLogEvent(F.CLICK_ADD_ADDRESS, { [P.Screen]: screen });
}

export function analyticsEditAddress(screen: Text, section: Text): void {
  firebaseLogEvent(F.EDIT_ADDRESS, { [P.Screen]: screen, [P.Section]: section });
}

export function analyticsRemoveAddress(screen: Text, section: Text): void {
  firebaseLogEvent(F.REMOVE_ADDRESS, { [P.Screen]: screen, [P.Section]: section });
}

/** The address form's events; the event name is the second argument. */
export function analyticsAddressFormGeneric(screen: Text = '', eventName: string): void {
  // The screen has a default but stands before a required argument, so a caller without a screen
  // must pass undefined explicitly; the record then holds the empty text.
  firebaseLogEvent(eventName, { [P.Screen]: screen });
}

export function analyticsLocationPermissionDenied(): void {
  firebaseLogEvent(F.LOCATION_PERMISSION_DENIED, {});
}

export function singularCheckoutAddressEvent(): void {
  SingularEventWithArgs(S.CHECKOUT_ADDRESS, {});
}

/** Five engagement events, one per piece of the delivery details, then the total. */
export function trackEventMOEContinueToPaymentEvents(
  email_id: Text,
  phone_number: Text,
  address: Text,
  pin_code: Text,
  name: Text,
  grand_total: Amount,
): void {
  // The first four events repeat email_id beside their one detail, while the closing event carries
  // the total alone. Nothing is filtered, so a missing detail still sends its event, with an
  // undefined value.
  moeEvent(M.CHECKOUT_PHONE_NUMBER, { [P.email_id]: email_id, [P.phone_number]: phone_number });
  moeEvent(M.CHECKOUT_ADDRESS, { [P.email_id]: email_id, [P.address]: address });
  moeEvent(M.CHECKOUT_PINCODE, { [P.email_id]: email_id, [P.pin_code]: pin_code });
  moeEvent(M.CHECKOUT_NAME, { [P.email_id]: email_id, [P.name]: name });
  moeEvent(M.CONTINUE_TO_PAYMENT, { [P.grand_total]: grand_total });
}

/** A checkout progress report: the step's items, its number and option, who checks out and where. */
export type CheckoutProgressReport = (
  items: AnalyticsItem[],
  checkout_step: number,
  checkout_option: Text,
  isGuest: Guest,
  screen_name: Text,
) => void;

/**
 * Builds a report function bound to one event name, so the address and payment steps share one
 * record layout. A change to the record here changes both events.
 */
function checkoutProgress(eventName: string): CheckoutProgressReport {
  return (items, checkout_step, checkout_option, isGuest, screen_name) => {
    // The record is built on each call, so commonBlock takes the time stamp when the report is
    // made and not when the module loads. A missing option becomes the empty text and its key
    // stays.
    firebaseLogEvent(eventName, {
      [P.items]: items,
      [P.checkout_step]: checkout_step,
      [P.checkout_option]: checkout_option ?? '',
      ...commonBlock(isGuest, screen_name),
    });
  };
}

/**
 * Created once at module load; the event name is fixed from then on, and the callers supply the
 * five arguments of CheckoutProgressReport.
 */
export const fireBaseAddressProgress = checkoutProgress(F.ADD_SHIPPING_INFO);

/** Payment_mode only when one is given. */
export function analyticsClickConfirm(screen: Text, cartValue?: Amount, paymentMode?: Text): void {
  // The fallback covers undefined only: a missing cart value is sent as 0, while an empty text
  // would be sent as it is.
  const params: AnalyticsRecord = { [P.Screen]: screen, [P.CartValue]: cartValue ?? 0 };
  // The truthiness test leaves the key out for the empty text as well as for undefined.
  if (paymentMode) params[P.Payment_mode] = paymentMode;
  firebaseLogEvent(F.CLICK_CONFIRM, params);
}

// Payment step

export function analyticsPaymentPageShown(screen: Text): void {
  firebaseLogEvent(F.PAYMENT_PAGE_SHOWN, { [P.Screen]: screen });
}

/**
 * Turns missing and zero values into the empty text, the one value that getObjectWithValues drops.
 * For example, 0 and '0' both become '' and their keys vanish, while 5 passes unchanged. The text
 * comparison is exact, so '0.00' is kept.
 */
function unlessZero(value: Amount | null): string | number {
  return value === undefined || value === null || value === 0 || value === '0' ? '' : value;
}

/** Offer and paymentmode are left out when missing or zero. */
export function analyticsPaymentModeSelected(screen: Text, offer?: Amount, paymentmode?: Text): void {
  // The filter works on the whole record, so an empty Screen is dropped too. An undefined Screen
  // keeps its key, because only the empty text is removed.
  firebaseLogEvent(
    F.PAYMENT_MODE_SELECTED,
    getObjectWithValues({ [P.Screen]: screen, [P.Offer]: unlessZero(offer), [P.paymentmode]: unlessZero(paymentmode) }),
  );
}

export const fireBaseCheckoutProgress = checkoutProgress(F.ADD_PAYMENT_INFO);

export function singularCheckoutPaymentEvent(): void {
  SingularEventWithArgs(S.CHECKOUT_PAYMENT, {});
}

/**
 * An empty option or total is left out, but a total of 0 is still sent, since the filter compares
 * with the empty text and not by truthiness.
 */
export function trackEventMOECheckoutPayment(payment_option: Text, grandTotal: Amount): void {
  moeEvent(M.CHECKOUT_PAYMENT, getObjectWithValues({ [P.payment_option]: payment_option, [P.grandTotal]: grandTotal }));
}

export function analyticsGuestCheckoutVerified(record: AnalyticsRecord): void {
  // The spread hands over a shallow copy, so keys the caller later adds or changes on its own
  // record do not reach this report.
  firebaseLogEvent(F.GUEST_CHECKOUT_VERIFIED, { ...record });
}

export function analyticsPaymentBackClicked(screen: Text = ''): void {
  firebaseLogEvent(F.PAYMENT_BACK_CLICK, { [P.Screen]: screen });
}

export function analyticsRetryPayment(screen: Text, lastpaymentmode: Text = ''): void {
  // A retry without a known earlier mode still carries the lastpaymentmode key, with the empty
  // text.
  firebaseLogEvent(F.RETRY_PAYMENT, { [P.Screen]: screen, [P.lastpaymentmode]: lastpaymentmode });
}

// Order success

export function analyticsSuccessShown(
  screen: Text,
  order_id: Text,
  skuIds: Text,
  noOfProds: number | undefined,
  categoriesPurchased: Text,
): void {
  firebaseLogEvent(F.SUCCESS_SHOWN, {
    [P.Screen]: screen,
    [P.order_id]: order_id,
    [P.SKU_IDs]: skuIds,
    [P.No_of_prods]: noOfProds,
    [P.Categories_purchased]: categoriesPurchased,
  });
}

/** One line of the order look-up of a payment, as far as the purchase report reads it. */
export interface PurchaseOrderLine {
  sku?: string;
  /**
   * Number or text: the purchase report sends it as it came in the event's arguments and parses it
   * for the revenue call.
   */
  grand_total?: number | string;
  wear_type?: string;
  order_number?: string;
  /**
   * Null and undefined are both reported as the empty text.
   */
  product_id?: number | string | null;
  payment_method?: string;
}

/** The purchase event of one order line, and at once its revenue report. */
export function singularPurchaseEvent(
  currency: string,
  line: PurchaseOrderLine | null | undefined,
  source: Text,
  txid: Text,
): void {
  // The optional chaining lets a missing line through: the values read from it are then undefined,
  // except product_id, which falls back to the empty text. Currency, source and txid come from the
  // caller either way.
  const args: AnalyticsRecord = {
    [P.currency]: currency,
    [P.content_id]: line?.sku,
    [P.revenue]: line?.grand_total,
    [P.content_type]: line?.wear_type,
    [P.order_id]: line?.order_number,
    [P.source]: source,
    [P.product_id]: line?.product_id ?? '',
    [P.paymentMode]: line?.payment_method,
    [P.txid]: txid,
  };
  SingularEventWithArgs(S.PURCHASE, args);
  // The amount goes through String because parseFloat takes text: '25000.50' becomes 25000.5, and
  // the number 25000 stays 25000. The revenue call receives the same args object as the event
  // before it, so both describe one purchase.
  singularRevenue(currency, Number.parseFloat(String(line?.grand_total)), args);
}

/** CHECKOUT_COMPLETED drops its empty members; order_created always carries all seven keys. */
export function analyticsOrderCreated(
  customer_id: Text,
  transaction_id: Text,
  order_amount: Amount,
  order_ids: Text,
  source: Text,
  payment_mode: Text,
  products: unknown = '',
  product_id: Amount | null = undefined,
): void {
  // Products defaults to the empty text, so the filter removes it when the caller gives none. A
  // product_id left undefined is not empty text, and its key stays.
  moeEvent(
    M.CHECKOUT_COMPLETED,
    getObjectWithValues({
      [P.customer_id]: customer_id,
      [P.order_amount]: order_amount,
      [P.order_ids]: order_ids,
      [P.payment_mode]: payment_mode,
      [P.transaction_id]: transaction_id,
      [P.product_id]: product_id,
      [P.source]: source,
      [P.products]: products,
    }),
  );
  // The same values go out under other keys here: the transaction as txnid, the amount as
  // totalAmount and the orders as orderId. The products are not part of this record.
  firebaseLogEvent(F.ORDER_CREATED, {
    [P.customer_id]: customer_id,
    [P.txnid]: transaction_id,
    [P.totalAmount]: order_amount,
    [P.orderId]: order_ids,
    [P.source]: source,
    [P.product_id]: product_id,
    [P.paymentMode]: payment_mode,
  });
}

export function firebaseEcommerceEvent(record: AnalyticsRecord): void {
  // The caller's record lies on top of the base block, so a time stamp or client ID of its own
  // would replace the default. User status and screen name are not in the base block and have to
  // come from the caller.
  firebaseLogEvent(F.PURCHASE, overBaseBlock(record));
}

export function trackMOEEcommerceEvent(record: AnalyticsRecord): void {
  moeEvent(M.PURCHASE, { ...record });
}

/** The same record to both services; each gets its own copy. */
export function trackEventMOEWalletUsed(record: AnalyticsRecord): void {
  moeEvent(M.WALLET_USED, { ...record });
  firebaseLogEvent(F.WALLET_USED, { ...record });
}

export function analyticsEarnedRewards(screen: Text, reward_amount: Amount): void {
  // Uses the lower-case screen entry of PARAM, where the other reports of this file that name a
  // screen key directly use Screen.
  firebaseLogEvent(F.EARNED_REWARDS, { [P.screen]: screen, [P.reward_amount]: reward_amount });
}

export function analyticsViewOrderDetails(screen: Text, section: Text): void {
  firebaseLogEvent(F.VIEW_ORDER_DETAILS, { [P.Screen]: screen, [P.Section]: section });
}

export function analyticsGoToHome(screen: Text, section: Text): void {
  firebaseLogEvent(F.GO_TO_HOME, { [P.Screen]: screen, [P.Section]: section });
}
