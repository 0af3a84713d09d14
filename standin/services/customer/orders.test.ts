import { addPaymentOrders, orderRecord } from '../../data/customer/orders';
import { CUSTOMER_ORDERS_ROUTE } from './orders';
import { customerKey, deviceKey } from '../../state';
import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's order look-ups over HTTP: the three reply forms and who may ask.

const { standin } = setUpTest({ standin: true });

type Reply = { status_code: number; data?: unknown; total_loyalty_points?: number };

async function get(query: string, token: string): Promise<{ status: number; json: Reply }> {
  const reply = await fetch(`${standin.url}${CUSTOMER_ORDERS_ROUTE}${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, json: (await reply.json()) as Reply };
}

const customer = () => standin.state.issue('customer', { customerId: 'cust_1' });
/**
 * The uuid matches the deviceKey('dev-9') used below, which ties this token to the guest's added
 * orders.
 */
const guest = () => standin.state.issue('guest', { uuid: 'dev-9' });

test('the seeded list holds every status and the awkward values, pictures on the stand-in', async () => {
  const { json } = await get('', customer());
  const orders = (json.data as { orders: Record<string, unknown>[] }).orders;
  expect(new Set(orders.map((o) => o.status_label))).toEqual(
    new Set(['Ordered', 'Processed', 'Manufactured', 'Dispatched', 'Delivered', 'Cancelled', 'Return', 'On Hold']),
  );
  // A missing member is marked 'absent', so it can be told apart from one that is present with
  // null.
  const values = (key: string) => orders.map((o) => (key in o ? o[key] : 'absent'));
  // The number 1 and the text '1' are different values to this matcher, so the seeds must hold
  // both forms.
  expect(values('cancellation_initiated')).toEqual(expect.arrayContaining([1, '1']));
  expect(values('cancellation_available')).toEqual(expect.arrayContaining([1, '1']));
  // A score of null and a score of 0 must both occur, so that code reading the list can't treat
  // them as the same.
  expect(values('review_score')).toEqual(expect.arrayContaining([null, 0, 3, 5]));
  expect(values('currency')).toContain('absent');
  expect(values('grand_total')).toEqual(expect.arrayContaining([12345.5, 100000]));
  expect(values('order_number').some((n) => typeof n === 'number')).toBe(true);
  expect(orders.some((o) => (o.billing as { name: unknown }).name === null)).toBe(true);
  expect([orders.some((o) => o.coupon_code), orders.some((o) => o.gift_message)]).toEqual([true, true]);
  // The picture is fetched, not just compared as text, so its address must be absolute and must
  // really be served as an SVG.
  const picture = await fetch(String(orders[0].image));
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, expect.stringContaining('svg')]);
});

test('one order comes first in the list; an unknown number gets an error envelope', async () => {
  const token = customer();
  const one = await get('?order_id=100010', token);
  // The number is compared as 100010 although the query carries it as text, so the look-up has to
  // match across the two types.
  expect((one.json.data as { orders: { order_number: unknown }[] }).orders.map((o) => o.order_number)).toEqual([100010]);
  const unknown = await get('?order_id=NOPE', token);
  expect([unknown.status, unknown.json.status_code, unknown.json.data]).toEqual([404, 404, undefined]);
});

test("a payment's orders are the data itself, coins beside it, for the token that paid, a guest's too", async () => {
  const token = guest();
  addPaymentOrders(standin.state, deviceKey('dev-9'), 'txn_7', [orderRecord(1, 'G1'), orderRecord(2, 'G2')], 40);
  const paid = await get('?payment_id=txn_7', token);
  expect((paid.json.data as { order_number: string }[]).map((o) => o.order_number)).toEqual(['G1', 'G2']);
  expect(paid.json.total_loyalty_points).toBe(40);
  // The payment exists, but for another shopper, and the reply is the same 404 that an unknown
  // order number gets.
  const other = await get('?payment_id=txn_7', customer());
  expect([other.status, other.json.status_code]).toEqual([404, 404]);
});

test.each([
  ['the list', ''],
  ['one order', '?order_id=JOV1001'],
])('a guest is refused %s', async (_name, query) => {
  // A guest may ask by payment_id, as the test above shows, but gets 403 for these two forms.
  expect((await get(query, guest())).status).toBe(403);
});

test("a customer's payment lands in the customer's own list, newest first", async () => {
  addPaymentOrders(standin.state, customerKey('cust_1'), 'txn_8', [orderRecord(3, 'C1')], 0);
  const { json } = await get('', customer());
  // The added order is expected ahead of the seeded ones, which shows that a new payment goes to
  // the front.
  expect((json.data as { orders: { order_number: unknown }[] }).orders[0].order_number).toBe('C1');
});
