import { CUSTOMER_ORDERS_ROUTE } from './orders';
import { REVIEW_ADD_ROUTE } from './purchaseRating';
import { TRACKING_PAGE_ROUTE } from '../tracking/orderPage';
import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's purchase rating and the courier's order page, over HTTP.

const { standin } = setUpTest({ standin: true });

const customer = (id = 'cust_1') => standin.state.issue('customer', { customerId: id });

/**
 * Member order matters, because the route compares the order of the keys too. Spreading `over`
 * last replaces a value without moving its key. The empty product id is itself refused, so the
 * tests pass a real one.
 */
const body = (over: Record<string, unknown> = {}) => ({
  email_id: '',
  order_id: ['JOV1005'],
  product_id: [''],
  score: 4,
  tags: { like: [], disLike: [] },
  comment: '',
  review_type: 1,
  ...over,
});

async function productIdOf(token: string, orderNumber: string): Promise<string> {
  const reply = await fetch(`${standin.url}${CUSTOMER_ORDERS_ROUTE}?order_id=${orderNumber}`, { headers: { Authorization: `Bearer ${token}` } });
  const json = (await reply.json()) as { data: { orders: { product_id: unknown }[] } };
  return String(json.data.orders[0].product_id);
}

async function post(token: string, value: unknown): Promise<{ status: number; json: { status_code?: number; message?: string } }> {
  const reply = await fetch(`${standin.url}${REVIEW_ADD_ROUTE}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  return { status: reply.status, json: (await reply.json()) as { status_code?: number } };
}

test('a rating of the caller\'s own order is kept on it: the next load shows the score', async () => {
  const token = customer();
  const product = await productIdOf(token, 'JOV1005');
  const reply = await post(token, body({ product_id: [product] }));
  expect([reply.status, reply.json.status_code]).toEqual([200, 200]);
  const again = await fetch(`${standin.url}${CUSTOMER_ORDERS_ROUTE}?order_id=JOV1005`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await again.json()) as { data: { orders: { review_score: unknown }[] } }).data.orders[0].review_score).toBe(4);
});

test.each([
  ['numbers in place of texts', { order_id: ['JOV1005'], product_id: [1] }],
  ['a bare order number', { order_id: 'JOV1005' }],
  ['two orders', { order_id: ['JOV1005', 'JOV1006'] }],
  ['a score of 6', { score: 6 }],
  ['a score as text', { score: '4' }],
  ['another review type', { review_type: 2 }],
  ['no tags', { tags: undefined }],
])('a malformed body is refused with 400: %s', async (_name, over) => {
  const token = customer();
  // A real product id keeps each row down to its own fault. `tags: undefined` is dropped by
  // `JSON.stringify`, so that row fails the check on the member names, not the one on the tags.
  const product = await productIdOf(token, 'JOV1005');
  const reply = await post(token, body({ product_id: [product], ...over }));
  expect([reply.status, reply.json.status_code]).toEqual([400, 400]);
});

test('an order that is not the caller\'s is not found, and the second customer has no orders', async () => {
  const token = customer('cust_2');
  const list = await fetch(`${standin.url}${CUSTOMER_ORDERS_ROUTE}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await list.json()) as { data: { orders: unknown[] } }).data.orders).toEqual([]);
  // Read with the first customer's token: the second has no orders, so `orders[0]` would be
  // undefined. The body is well formed, hence 404 and not 400.
  const product = await productIdOf(customer(), 'JOV1005');
  const reply = await post(token, body({ product_id: [product] }));
  expect([reply.status, reply.json.status_code]).toEqual([404, 404]);
});

test('the courier page names the order it was given, escaped', async () => {
  // Without the encoding, the `&` in the order number would end the query value early.
  const reply = await fetch(`${standin.url}${TRACKING_PAGE_ROUTE}?order_id=${encodeURIComponent('<b>A&1</b>')}&app_only=true`);
  const page = await reply.text();
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
  expect(page).toContain('Shipment of order &#60;b&#62;A&#38;1&#60;/b&#62;');
  expect(page).not.toContain('<b>');
  expect(page).toMatch(/Status: [A-Z]/);
});
