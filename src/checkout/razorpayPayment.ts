import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { appVersion } from '../net/fetchHelpers';
import { encodePathSegment, encodeQueryText } from '../net/queryValue';
import { isRecord } from '../model/reply';
import type { RazorpayOrderData } from '../model/checkout';
import { fetchPlain } from '../net/request';
import {
  paymentGateway,
  type GatewayCheckoutOptions,
  type GatewayOutcome,
  type GatewayPaymentResult,
} from '../platform/paymentGateway';
import { getDataAsync, storageKeys } from '../storage/storage';
import { Colors } from '../theme/colors';

/** The gateway order the store opened (create order, or an instalment's initiate), as far as it is read. */
export type { RazorpayOrderData };

/** The verification form, fields in the order they are sent; the savings plan adds the last two. */
export interface RazorpaySuccessForm {
  razorpay_signature: string;
  razorpay_order_id: string;
  razorpay_payment_id: string;
  deviceType: 'android' | 'ios';
  payment_method?: 'razorpay';
  customer_investment_id?: string;
}

/** A payment the gateway took whose verification the store has not answered yet. */
export interface PendingVerification {
  order: RazorpayOrderData;
  result: GatewayPaymentResult;
}

export interface RazorpayPaymentOptions {
  /** a savings-plan instalment, else a bag order */
  isAHPayment: boolean;
  installmentId?: string;
  investmentId?: string;
  /** the generic slice's country, sent as "currency-code" */
  countrySelected: string;
  /** the selected language's code; "en" when none */
  languageCode?: string;
  /** the configuration's logo for the sheet */
  logoUrl?: string;
  /** told when the verification post starts, so the step can show it is busy */
  onVerifying?(): void;
}

/**
 * How one hand-off ended: the store's transaction id (none for an instalment), the store's
 * refusal text (empty when it gave none), a payment taken but not answered for (kept for the next
 * press), or a sheet that closed or failed.
 */
export type PaymentOutcome =
  | { kind: 'succeeded'; txnid: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered'; pending: PendingVerification }
  | { kind: 'failed' };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The options the checkout sheet is opened with. */
export function checkoutOptions(order: RazorpayOrderData, options: Pick<RazorpayPaymentOptions, 'languageCode' | 'logoUrl'>): GatewayCheckoutOptions {
  return {
    description: 'Payment',
    image: options.logoUrl,
    currency: text(order.quote_currency),
    key: text(order.key_id),
    amount: typeof order.quote_amount === 'number' ? order.quote_amount : text(order.quote_amount),
    name: text(order.merchant_name),
    order_id: text(order.razorpay_order_id),
    prefill: { email: text(order.customer_email), contact: text(order.customer_phone), name: text(order.customer_name) },
    theme: { color: Colors.MIDDLE_RED },
    // A stored choice is read back from storage, so only a code that is text is handed on.
    config: { display: { language: typeof options.languageCode === 'string' && options.languageCode !== '' ? options.languageCode : 'en' } },
  };
}

/** The verification address: the bag order's id as a query value, the instalment's id as one path segment. */
export function verificationAddress(order: RazorpayOrderData, options: Pick<RazorpayPaymentOptions, 'isAHPayment' | 'installmentId'>): string {
  const base = buildConfig.NEW_CUSTOMER_BASE_URL;
  if (options.isAHPayment) return `${base}amber-harvest/razorpay-success/${encodePathSegment(text(options.installmentId))}/`;
  return `${base}order/razorpay_order/razorpay_success/?order_id=${encodeQueryText(text(order.order_id))}`;
}

export function verificationForm(result: GatewayPaymentResult, options: Pick<RazorpayPaymentOptions, 'isAHPayment' | 'investmentId'>): RazorpaySuccessForm {
  const form: RazorpaySuccessForm = {
    razorpay_signature: result.razorpay_signature,
    razorpay_order_id: result.razorpay_order_id,
    razorpay_payment_id: result.razorpay_payment_id,
    deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  };
  if (options.isAHPayment) {
    form.payment_method = 'razorpay';
    form.customer_investment_id = text(options.investmentId);
  }
  return form;
}

type Answer = { kind: 'reply'; reply: Record<string, unknown> } | { kind: 'unanswered' };

/** Posts the form; anything but a readable answer below 500 counts as unanswered. */
async function postVerification(pending: PendingVerification, options: RazorpayPaymentOptions): Promise<Answer> {
  const token = await getDataAsync(storageKeys.authToken);
  const form = verificationForm(pending.result, options);
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) body.append(name, value);
  // No Content-Type here: the form encoder sets it with its boundary.
  const headers = {
    Authorization: `Bearer ${token ?? 'null'}`,
    deviceType: form.deviceType,
    appVersion: appVersion(),
    'currency-code': options.countrySelected,
  };
  const url = verificationAddress(pending.order, options);
  try {
    const reply = await fetchPlain(url, { method: 'POST', headers, body });
    if (reply.status >= 500) return { kind: 'unanswered' };
    const parsed: unknown = JSON.parse(reply.text);
    return isRecord(parsed) ? { kind: 'reply', reply: parsed } : { kind: 'unanswered' };
  } catch {
    return { kind: 'unanswered' };
  }
}

function messageText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

/** Sends the verification of a payment the gateway took, and reads the store's answer. */
async function verify(pending: PendingVerification, options: RazorpayPaymentOptions): Promise<PaymentOutcome> {
  options.onVerifying?.();
  let answer: Answer;
  try {
    answer = await postVerification(pending, options);
  } catch {
    // Failing to prepare the post is no answer either: the money is taken, so keep the payment.
    answer = { kind: 'unanswered' };
  }
  if (answer.kind === 'unanswered') return { kind: 'unanswered', pending };
  const { reply } = answer;
  if (options.isAHPayment) {
    if (reply.status === 'Received') return { kind: 'succeeded', txnid: '' };
    return { kind: 'refused', message: messageText(reply.error) || messageText(reply.message) };
  }
  if (reply.status_code === 200) return { kind: 'succeeded', txnid: text(isRecord(reply.data) ? reply.data.txn_id : undefined) };
  return { kind: 'refused', message: messageText(reply.message) };
}

/**
 * Hands a gateway order to the checkout sheet, then has the store verify the payment. The
 * returned promise ends with the attempt, so the step's pay guard can cover all of it.
 */
export async function razorpayPayment(order: RazorpayOrderData, options: RazorpayPaymentOptions): Promise<PaymentOutcome> {
  let outcome: GatewayOutcome;
  try {
    outcome = await paymentGateway.current.open(checkoutOptions(order, options));
  } catch {
    outcome = { kind: 'failed', reason: 'failed', description: 'The checkout could not open' };
  }
  if (outcome.kind !== 'paid') return { kind: 'failed' };
  return verify({ order, result: outcome.result }, options);
}

/** The same verification again (same order, same payment) for a payment still unanswered; no new order. */
export function verifyPendingPayment(pending: PendingVerification, options: RazorpayPaymentOptions): Promise<PaymentOutcome> {
  return verify(pending, options);
}
