// The payment step's savings-plan flow: the instalment's amount, the methods offered for the plan,
// the initiate call and its body (the payment step's holder pays through them).
import { buildConfig } from '../config/buildConfig';
import { fetchWithAUthGET, fetchWithAUthPOST } from '../net/fetchHelpers';
import { instalmentInitiateReply, instalmentReply, paymentMethodsReply } from '../net/checkoutReplies';
import { encodePathSegment, encodeQueryText } from '../net/queryValue';
import { isRecord, type Envelope, type FetchResult } from '../model/reply';
import type { InstalmentReply, PaymentMethodsData, RazorpayOrderData } from '../model/checkout';
import { PAYMENT_METHODS_API } from '../model/constants';
import type { DeviceType } from './payment';

/** The plan's methods are always asked for this pincode, whatever the shopper's address. */
export const PLAN_PINCODE = '573103';
export const PLAN_PAYMENT_FLOW = 'amberharvest';

export const INSTALMENT_PATHS = Object.freeze({
  amount: 'amber-harvest/get-installment-amount/',
  methods: 'order/paymentmethods/pincode/',
  initiate: 'payment/v1/initiate/',
});

export type { InstalmentInitiateReply, InstalmentReply } from '../model/checkout';

export interface InstalmentPaymentRequest {
  flow: 'amberharvest';
  data: {
    instalment_id: string | number;
    deviceType: DeviceType;
    device: DeviceType;
    app_version: string;
    payment_method: 'razorpay' | '';
    shop_by: 1;
  };
}

function paiseOf(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount) : null;
  if (typeof amount === 'string' && /^-?\d+$/.test(amount.trim())) return Number(amount.trim());
  return null;
}

/** Whether the reply says what is due; until then the step offers no pay bar. */
export function instalmentAmountKnown(reply: unknown): reply is InstalmentReply {
  return isRecord(reply) && paiseOf(reply.amount) !== null;
}

/**
 * The amount due in rupees: the whole rupees and, when there are paise, a point and the two paise
 * digits (10000 is "100", 10050 "100.50", 50 "0.50"); no commas. Nothing for no amount.
 */
export function getPlenvoAmount(reply: unknown): string {
  const paise = paiseOf(isRecord(reply) ? reply.amount : undefined);
  if (paise === null) return '';
  const sign = paise < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(paise) / 100);
  const rest = Math.abs(paise) % 100;
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`;
}

export function instalmentAmountText(reply: unknown): string {
  return `₹ ${getPlenvoAmount(reply)}`;
}

/** The instalment's amount; the reply whatever its status, or nothing when the call throws. */
export async function instalmentAmountCall(installmentId: unknown): Promise<FetchResult<InstalmentReply> | undefined> {
  try {
    const id = encodePathSegment(installmentId === undefined || installmentId === null ? '' : String(installmentId));
    return await fetchWithAUthGET(`${buildConfig.NEW_CUSTOMER_BASE_URL}${INSTALMENT_PATHS.amount}${id}/`, instalmentReply);
  } catch {
    return undefined;
  }
}

/** The methods offered for the plan: the fixed pincode and the plan's flow. */
export async function instalmentMethodsCall(): Promise<FetchResult<Envelope<PaymentMethodsData>> | undefined> {
  try {
    const query = `?pincode=${encodeQueryText(PLAN_PINCODE)}&payment_flow=${PLAN_PAYMENT_FLOW}`;
    return await fetchWithAUthGET(`${buildConfig.NEW_CUSTOMER_BASE_URL}${INSTALMENT_PATHS.methods}${query}`, paymentMethodsReply);
  } catch {
    return undefined;
  }
}

/** The method follows the gateway the methods reply named, not the row chosen. */
export function instalmentPaymentRequest(input: {
  os: string;
  appVersion: string;
  installmentId: string | number | null | undefined;
  gateway: string;
}): InstalmentPaymentRequest {
  const device: DeviceType = input.os === 'ios' ? 'mobile_ios' : 'mobile_android';
  return {
    flow: 'amberharvest',
    data: {
      instalment_id: input.installmentId ?? '',
      deviceType: device,
      device,
      app_version: input.appVersion,
      payment_method: input.gateway === PAYMENT_METHODS_API.RAZORPAY ? PAYMENT_METHODS_API.RAZORPAY : '',
      shop_by: 1,
    },
  };
}

/** Initiates the instalment's payment; the reply whatever its status, or nothing when it throws. */
export async function createOrderForAmberHarvest(body: InstalmentPaymentRequest): Promise<FetchResult<Envelope<RazorpayOrderData>> | undefined> {
  try {
    return await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${INSTALMENT_PATHS.initiate}`, JSON.stringify(body), instalmentInitiateReply);
  } catch {
    return undefined;
  }
}
