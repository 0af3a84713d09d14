import { INVESTMENT_IDS, investmentsOf } from '../../data/customer/savingsPlan';
import { GATEWAY_KEY_ID, INSTALMENT_VERIFY_PATH } from './gateway';
import { setUpTest } from '../../../src/test/setUpTest';

// The payment step's instalment calls act on the savings plan's own enrolments.

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;
const NEXT = 710103;

/**
 * A body or a form makes the request a POST. For a form no Content-Type is set, so that fetch
 * writes the multipart header itself with the boundary the verification route needs to split the
 * body.
 */
async function call(path: string, token?: string, body?: unknown, form?: FormData): Promise<{ status: number; json: Json }> {
  const reply = await fetch(`${standin.url}${path}`, {
    method: body === undefined && !form ? 'GET' : 'POST',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(form ? {} : { 'Content-Type': 'application/json' }) },
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

const tokenOf = (customerId: string) => standin.state.issue('customer', { customerId });
/**
 * initiateFault requires device to equal deviceType, and only a payment_method of "razorpay" gets
 * a gateway order opened.
 */
const initiate = (instalment_id: unknown) => ({
  flow: 'amberharvest',
  data: { instalment_id, deviceType: 'mobile_android', device: 'mobile_android', app_version: '5.1.3', payment_method: 'razorpay', shop_by: 1 },
});
/**
 * A function, so that the plan is looked up again after the payment.
 */
const underWay = () => investmentsOf(standin.state, 'cust_1').find((plan) => plan.customer_investment_id === INVESTMENT_IDS.underWay)!;

// The amount of 200000 paise is 2,000 rupees. For another customer the lookup yields undefined,
// which one route answers with 404 and the other with a fault message.
test('the next instalment is due in paise for its owner only', async () => {
  expect((await call(`/customer/amber-harvest/get-installment-amount/${NEXT}/`, tokenOf('cust_1'))).json).toMatchObject({ status_code: 200, amount: 200000 });
  expect((await call(`/customer/amber-harvest/get-installment-amount/${NEXT}/`, tokenOf('cust_2'))).status).toBe(404);
  expect((await call('/customer/payment/v1/initiate/', tokenOf('cust_2'), initiate(NEXT))).json.message).toBe('Unknown instalment');
});

test('a verified payment turns the instalment "received" and makes the next payable', async () => {
  const token = tokenOf('cust_1');
  const opened = await call('/customer/payment/v1/initiate/', token, initiate(NEXT));
  const order = opened.json.data as Json;
  expect(order).toMatchObject({ quote_amount: 200000 });
  const paid = (await call('/gateway/payments/capture', undefined, { order_id: order.razorpay_order_id, key: GATEWAY_KEY_ID })).json;
  const form = new FormData();
  // The order of the appended fields matters: checkPayment compares the joined field names with
  // its own list, so swapping two of them gets the form refused.
  for (const name of ['razorpay_signature', 'razorpay_order_id', 'razorpay_payment_id']) form.append(name, String(paid[name]));
  form.append('deviceType', 'android');
  form.append('payment_method', 'razorpay');
  form.append('customer_investment_id', String(INVESTMENT_IDS.underWay));
  expect((await call(`${INSTALMENT_VERIFY_PATH}${NEXT}/`, token, undefined, form)).json.status).toBe('Received');
  const instalments = underWay().installment_payments.map((entry) => [entry.installment_id, entry.status, entry.payment_enabled]);
  // Entries 2 and 3 are the instalment just paid and the one after it.
  expect(instalments.slice(2, 4)).toEqual([
    [NEXT, 'received', false],
    [NEXT + 1, 'upcoming', true],
  ]);
  expect((await call(`/customer/amber-harvest/customer-investments/${INVESTMENT_IDS.underWay}/`, token)).json.installment_payments).toHaveLength(5);
  // Settling stores 0 in the gateway's ledger, which is read before the plan, so a paid instalment
  // answers 0 and not 404.
  expect((await call(`/customer/amber-harvest/get-installment-amount/${NEXT}/`, token)).json.amount).toBe(0);
});
