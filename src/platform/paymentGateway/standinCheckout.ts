import { buildConfig } from '../../config/buildConfig';
import { fetchPlain } from '../../net/request';
import { requestChoice } from '../dialogHost/choices';
import type { GatewayCheckoutOptions, GatewayOutcome, GatewayPaymentResult } from './types';

export const PAY_LABEL = 'Pay';
export const FAIL_LABEL = 'Fail';
export const CLOSE_LABEL = 'Close';

/** The amount in units with two decimals: the gateway counts in the currency's smallest unit. */
export function amountInUnits(amount: number | string): string {
  const value = Number(amount);
  return Number.isFinite(value) ? (value / 100).toFixed(2) : String(amount);
}

function isPaymentResult(value: unknown): value is GatewayPaymentResult {
  if (typeof value !== 'object' || value === null) return false;
  return ['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature'].every((k) => typeof Reflect.get(value, k) === 'string');
}

async function post(path: string, body: unknown): Promise<unknown> {
  const reply = await fetchPlain(`${buildConfig.GATEWAY_STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  const parsed: unknown = JSON.parse(reply.text);
  return parsed;
}

/** Asks the stand-in gateway to capture a payment of its order; it signs the result. */
export async function captureAtStandin(options: GatewayCheckoutOptions): Promise<GatewayOutcome> {
  try {
    const result = await post('payments/capture', { order_id: options.order_id, key: options.key });
    if (isPaymentResult(result)) return { kind: 'paid', result };
  } catch {
    // told as a failed payment below
  }
  return { kind: 'failed', reason: 'failed', description: 'The payment could not be captured' };
}

/** Tells the stand-in gateway of a failed attempt on its order. */
export async function failAtStandin(options: GatewayCheckoutOptions): Promise<GatewayOutcome> {
  try {
    await post('payments/fail', { order_id: options.order_id, key: options.key });
  } catch {
    // the attempt failed whatever the stand-in heard
  }
  return { kind: 'failed', reason: 'failed', description: 'Payment failed' };
}

/**
 * A build without a gateway checkout: the person at the screen is asked in the dialog host, and
 * "Pay" has the stand-in gateway capture the order's payment. The client holds no gateway secret.
 */
export async function openStandinCheckout(options: GatewayCheckoutOptions): Promise<GatewayOutcome> {
  const prefill = [options.prefill.name, options.prefill.email, options.prefill.contact].filter(Boolean).join(' · ');
  const choice = await requestChoice({
    title: options.name,
    message: `${options.currency} ${amountInUnits(options.amount)}${prefill ? `\n${prefill}` : ''}`,
    choices: [
      { id: 'pay', label: PAY_LABEL },
      { id: 'fail', label: FAIL_LABEL },
    ],
    cancelLabel: CLOSE_LABEL,
  });
  if (choice === 'pay') return captureAtStandin(options);
  if (choice === 'fail') return failAtStandin(options);
  return { kind: 'failed', reason: 'closed', description: 'Payment cancelled' };
}
