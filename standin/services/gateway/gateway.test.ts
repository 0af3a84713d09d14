/*
 * Follows a payment from order to verification and checks both the replies and the gateway's own
 * counts. An order is opened first, directly in the state or through the instalment initiate call;
 * `capture` then returns the three signed fields, which are sent to the store as a form. That
 * sequence is fixed, as each step needs ids from the one before. The summary route then tells
 * whether a reply matches what was recorded. Its expected counts are exact, so a test needs a
 * state without orders from an earlier one.
 */
import {
  BAG_VERIFY_PATH,
  GATEWAY_KEY_ID,
  INSTALMENT_VERIFY_PATH,
  openGatewayOrder,
  parseMultipartForm,
  REFUSED_SIGNATURE,
  signatureMatches,
} from './gateway';
import { customerKey } from '../../state';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in gateway (capture, signing, failed attempts) and the store's verification of its
// payments, over HTTP, as the checkout dialog and the payment step meet them.

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;

/**
 * Without `bearer` no Authorization header is sent, which is how the gateway and control routes
 * are called here. The body is parsed whatever the status, so refusals can be compared too.
 */
async function post(path: string, body: unknown, bearer?: string): Promise<{ status: number; json: Json }> {
  const reply = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * Fields are pairs in a list because the store checks their order, and FormData keeps the order of
 * appending. No Content-Type is set: fetch writes it with the boundary, which the reader needs to
 * split the parts.
 */
async function postForm(path: string, fields: [string, string][], bearer: string): Promise<{ status: number; json: Json }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const reply = await fetch(`${standin.url}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${bearer}` }, body: form });
  return { status: reply.status, json: (await reply.json()) as Json };
}

const summary = async () => (await (await fetch(`${standin.url}/__standin/gateway`)).json()) as Json;

/**
 * Writes the order straight into the state, so no checkout call is needed. The default customer is
 * the one the 'customer' token stands for; with another, verification finds no such order.
 */
function openOrder(orderId = 'ORD1', customerId = 'cust_1') {
  return openGatewayOrder(standin.state, { order_id: orderId, shopper: customerKey(customerId), amount: 1234550, currency: 'INR' });
}

/**
 * The status is not checked, so a refused capture would show up only later, as undefined fields in
 * the form.
 */
async function capture(gatewayOrderId: string) {
  return (await post('/gateway/payments/capture', { order_id: gatewayOrderId, key: GATEWAY_KEY_ID })).json as {
    razorpay_payment_id: string;
    razorpay_order_id: string;
    razorpay_signature: string;
  };
}

/**
 * `overrides` swaps single fields and leaves the rest of the payment as captured, which makes
 * mismatched forms. The order of the pairs is part of what the store checks.
 */
function bagForm(paid: Awaited<ReturnType<typeof capture>>, overrides: Partial<typeof paid> = {}): [string, string][] {
  const all = { ...paid, ...overrides };
  return [
    ['razorpay_signature', all.razorpay_signature],
    ['razorpay_order_id', all.razorpay_order_id],
    ['razorpay_payment_id', all.razorpay_payment_id],
    ['deviceType', 'android'],
  ];
}

/**
 * The order id is encoded because it may hold characters with a meaning in an address: 'ORD 7/1'
 * travels as 'ORD%207%2F1'.
 */
const verifyBag = (orderId: string, fields: [string, string][], token: string) =>
  postForm(`${BAG_VERIFY_PATH}?order_id=${encodeURIComponent(orderId)}`, fields, token);

describe('the gateway', () => {
  test('a capture is signed in hex, one signature per payment; another key captures nothing', async () => {
    const order = openOrder();
    const first = await capture(order.razorpay_order_id);
    // Captures the same order again: the order id stays equal while the signature must differ, so
    // a signature belongs to one payment and not to the order.
    const second = await capture(order.razorpay_order_id);
    expect(first.razorpay_order_id).toBe(order.razorpay_order_id);
    expect(first.razorpay_signature).toMatch(/^[0-9a-f]{64}$/);
    expect(second.razorpay_signature).not.toBe(first.razorpay_signature);
    expect((await post('/gateway/payments/capture', { order_id: order.razorpay_order_id, key: 'rzp_other' })).status).toBe(400);
    // Still two captures, so the refused key left no trace in the counts.
    expect(await summary()).toMatchObject({ captures: 2, failedAttempts: 0 });
  });

  test('"fail" records a failed attempt and captures nothing', async () => {
    const order = openOrder();
    await post('/gateway/payments/fail', { order_id: order.razorpay_order_id, key: GATEWAY_KEY_ID });
    // Lists inside `toMatchObject` must match in length, so this also proves that there is exactly
    // one order and that it has no payment.
    expect(await summary()).toMatchObject({ captures: 0, failedAttempts: 1, orders: [{ failedAttempts: 1, payments: [] }] });
  });

  // The last two rows have texts of unequal length; the compare must answer false for them and not
  // throw.
  test.each([
    ['the same text', 'ab12', 'ab12', true],
    ['one character off', 'ab12', 'ab13', false],
    ['shorter', 'ab12', 'ab1', false],
    ['empty', 'ab12', '', false],
  ])('the signature compare: %s', (_name, expected, given, matches) => {
    expect(signatureMatches(expected, given)).toBe(matches);
  });
});

describe('the store verifies a bag order\'s payment', () => {
  test('a signed payment marks the order paid once and empties the bag; a repeat answers the same txn_id', async () => {
    const token = await standinToken(standin, 'customer');
    // Gives the bag an entry, without which the check that it is gone afterwards would prove
    // nothing.
    standin.state.bags.set(customerKey('cust_1'), [{ item_id: 1, product_code: 'X', quantity: 1, is_express: false }]);
    const order = openOrder('ORD 7/1');
    const paid = await capture(order.razorpay_order_id);
    const first = await verifyBag('ORD 7/1', bagForm(paid), token);
    // Sends the very same payment again, as a client does when it is unsure whether its first
    // request arrived.
    const again = await verifyBag('ORD 7/1', bagForm(paid), token);
    expect(first).toEqual({ status: 200, json: { status_code: 200, message: 'Payment successful', data: { txn_id: expect.stringMatching(/^TXN/), order_id: 'ORD 7/1' } } });
    expect(again).toEqual(first);
    expect(standin.state.bags.has(customerKey('cust_1'))).toBe(false);
    // The repeat counts as a verification but not as a second paid order.
    expect(await summary()).toMatchObject({ paidOrders: 1, verifications: 2 });
  });

  // Each builder gets the payments of ORD1 and ORD2, and the form is sent for ORD1. The second row
  // puts ORD1's gateway order id on ORD2's payment; the third puts ORD2's id on ORD1's payment.
  // These are different mistakes with different messages.
  test.each([
    ['a wrong signature', (p: Json) => bagForm(p as never, { razorpay_signature: '0'.repeat(64) }), REFUSED_SIGNATURE],
    ['a payment of another order', (_p: Json, other: Json) => bagForm(other as never, { razorpay_order_id: (_p as { razorpay_order_id: string }).razorpay_order_id }), 'The payment does not belong to this order'],
    ['another gateway order id', (p: Json, other: Json) => bagForm(p as never, { razorpay_order_id: (other as { razorpay_order_id: string }).razorpay_order_id }), 'The payment is for another order'],
    ['the fields out of order', (p: Json) => bagForm(p as never).reverse(), expect.stringContaining('in this order')],
    ['an unknown device type', (p: Json) => bagForm(p as never).map(([n, v]): [string, string] => [n, n === 'deviceType' ? 'web' : v]), 'Unknown deviceType'],
  ])('%s is refused with a message and nothing is paid', async (_name, form, message) => {
    const token = await standinToken(standin, 'customer');
    const paid = await capture(openOrder().razorpay_order_id);
    const other = await capture(openOrder('ORD2').razorpay_order_id);
    const reply = await verifyBag('ORD1', form(paid, other), token);
    expect(reply).toEqual({ status: 400, json: { status_code: 400, message } });
    // Counts over all orders, so ORD2 must not have become paid by mistake either.
    expect(await summary()).toMatchObject({ paidOrders: 0 });
  });

  test('an order that carries the store\'s transaction id answers it, and the store hears of the payment once', async () => {
    const token = await standinToken(standin, 'customer');
    const heard: string[] = [];
    const order = openGatewayOrder(standin.state, {
      order_id: 'ORD5',
      shopper: customerKey('cust_1'),
      amount: 100,
      currency: 'INR',
      storeTxnId: 'TXN500005',
      // Collects the ids the store is told of, so that a second call would show as a second entry.
      onPaid: (txnId) => heard.push(txnId),
    });
    const paid = await capture(order.razorpay_order_id);
    await verifyBag('ORD5', bagForm(paid), token);
    // The id given with the order is answered in place of a generated one, and this is already the
    // second verification.
    expect((await verifyBag('ORD5', bagForm(paid), token)).json.data).toEqual({ txn_id: 'TXN500005', order_id: 'ORD5' });
    // One entry after two verifications: the repeat must not tell the store again.
    expect(heard).toEqual(['TXN500005']);
  });

  test('another customer\'s order is not found', async () => {
    const token = await standinToken(standin, 'customer');
    // The capture succeeds although the order is cust_2's, because it carries no customer token.
    // Ownership matters only at verification, where cust_1's token is told that there is no such
    // order.
    const paid = await capture(openOrder('ORD9', 'cust_2').razorpay_order_id);
    expect((await verifyBag('ORD9', bagForm(paid), token)).json).toEqual({ status_code: 400, message: 'No such order' });
  });

  test('"multipart/form-data" set by hand without a boundary cannot be read', async () => {
    const token = await standinToken(standin, 'customer');
    openOrder();
    // The body does use a boundary, 'x', but the header does not name it, and the reader must not
    // guess it from the body.
    const reply = await fetch(`${standin.url}${BAG_VERIFY_PATH}?order_id=ORD1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      body: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
    });
    expect(await reply.json()).toEqual({ status_code: 400, message: 'The payment form could not be read' });
  });

  test('the next payment signed wrongly is refused; the one after verifies', async () => {
    const token = await standinToken(standin, 'customer');
    // Must come before the captures, since it affects only the next one: `wrong` gets the bad
    // signature and `right` a good one.
    await post('/__standin/gateway', { signNextWrongly: true });
    const order = openOrder();
    const wrong = await capture(order.razorpay_order_id);
    const right = await capture(order.razorpay_order_id);
    // The refusal must leave the order open, as the second payment of the same order is verified
    // right after it.
    expect((await verifyBag('ORD1', bagForm(wrong), token)).json.message).toBe(REFUSED_SIGNATURE);
    expect((await verifyBag('ORD1', bagForm(right), token)).json.status_code).toBe(200);
  });

  test('a lost reply still paid the order; the repeat succeeds with the same txn_id', async () => {
    const token = await standinToken(standin, 'customer');
    await post('/__standin/gateway', { loseNextVerificationReply: true });
    const paid = await capture(openOrder().razorpay_order_id);
    // The request itself fails, so the client cannot know the outcome. The payment has been
    // recorded by then, which the repeat and the counts below show.
    await expect(verifyBag('ORD1', bagForm(paid), token)).rejects.toThrow();
    const repeat = await verifyBag('ORD1', bagForm(paid), token);
    expect(repeat.json).toMatchObject({ status_code: 200, data: { txn_id: expect.stringMatching(/^TXN/) } });
    // One capture and one paid order: the customer was not charged again to recover from the lost
    // reply.
    expect(await summary()).toMatchObject({ paidOrders: 1, captures: 1 });
  });
});

describe('savings-plan instalments', () => {
  // A valid request body; `data` is spread last, so a test can spoil one member and keep the rest
  // valid.
  const initiate = (data: Json) => ({
    flow: 'amberharvest',
    data: { instalment_id: 'inst-102', deviceType: 'mobile_android', device: 'mobile_android', app_version: '5.1.3', payment_method: 'razorpay', shop_by: 1, ...data },
  });

  test('the amount in paise, per instalment; an unknown one is not found', async () => {
    const token = await standinToken(standin, 'customer');
    // Encoding keeps an id with a slash inside one path segment: 'inst 7/b' becomes
    // 'inst%207%2Fb'.
    const get = async (id: string) =>
      (await fetch(`${standin.url}/customer/amber-harvest/get-installment-amount/${encodeURIComponent(id)}/`, { headers: { Authorization: `Bearer ${token}` } })).json();
    expect(await get('inst 7/b')).toMatchObject({ status_code: 200, amount: 50 });
    // 10050 paise are 100.50 rupees.
    expect(await get('inst-102')).toMatchObject({ amount: 10050 });
    expect(await get('nope')).toEqual({ status_code: 404, message: 'Installment not found' });
  });

  // Each row breaks a single rule, so the message shows which check refused it. The first has no
  // `data` at all and is still told about `flow`, so that check runs before the ones on the data.
  test.each([
    ['another flow', { flow: 'bag' }, 'flow must be "amberharvest"'],
    ['an unknown instalment', initiate({ instalment_id: 'nope' }), 'Unknown instalment'],
    ['device not the device type', initiate({ device: 'mobile_ios' }), 'device must equal deviceType'],
    ['no app version', initiate({ app_version: '' }), 'app_version is required'],
    ['shop_by as text', initiate({ shop_by: '1' }), 'shop_by must be 1'],
  ])('an initiate with %s is refused', async (_name, body, message) => {
    const token = await standinToken(standin, 'customer');
    expect(await post('/customer/payment/v1/initiate/', body, token)).toEqual({ status: 400, json: { status_code: 400, message } });
  });

  test('an initiate for the gateway opens its order; the signed payment is "Received" once, then again', async () => {
    const token = await standinToken(standin, 'customer');
    const opened = await post('/customer/payment/v1/initiate/', initiate({}), token);
    const data = opened.json.data as Json;
    // The request carries no amount: the 10050 is the instalment's own, the same figure the amount
    // call gives for inst-102.
    expect(data).toMatchObject({ key_id: GATEWAY_KEY_ID, quote_amount: 10050, quote_currency: 'INR', customer_email: 'asha.verma@example.com' });
    const paid = await capture(data.razorpay_order_id as string);
    // The instalment form is the bag form followed by two more fields.
    const form: [string, string][] = [...bagForm(paid), ['payment_method', 'razorpay'], ['customer_investment_id', 'inv-1']];
    const path = `${INSTALMENT_VERIFY_PATH}inst-102/`;
    expect((await postForm(path, form, token)).json).toEqual({ status: 'Received', message: 'Payment received' });
    expect((await postForm(path, form, token)).json.status).toBe('Received');
    expect(await summary()).toMatchObject({ paidOrders: 1 });
    const wrong = form.map(([n, v]): [string, string] => [n, n === 'razorpay_signature' ? 'f'.repeat(64) : v]);
    // The order is already paid here, yet a wrong signature still fails: the answer for a repeat
    // must not skip the signature check. Unlike the bag's reply, the result is a word in `status`.
    expect((await postForm(path, wrong, token)).json).toEqual({ status: 'Failed', error: REFUSED_SIGNATURE, message: 'Not verified' });
  });

  test('an initiate without the gateway opens no gateway order', async () => {
    const token = await standinToken(standin, 'customer');
    expect((await post('/customer/payment/v1/initiate/', initiate({ payment_method: '' }), token)).json).toEqual({
      status_code: 200,
      message: 'Initiated',
      data: { payment_method: '' },
    });
    // With an empty payment method the initiate succeeds, but the gateway must hear nothing of it.
    expect((await summary()).orders).toEqual([]);
  });
});

// The boundary may stand in quotes or not, with the same result. A boundary that does not occur in
// the body, or another content type, gives null and not an empty list, so a caller can tell an
// unreadable form from one without fields.
test('the form reader takes quoted and plain boundaries and refuses a broken body', () => {
  const body = '--b1\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b1\r\nContent-Disposition: form-data; name="b"\r\n\r\nx y\r\n--b1--\r\n';
  expect(parseMultipartForm('multipart/form-data; boundary=b1', body)).toEqual([['a', '1'], ['b', 'x y']]);
  expect(parseMultipartForm('multipart/form-data; boundary="b1"', body)).toEqual([['a', '1'], ['b', 'x y']]);
  expect(parseMultipartForm('multipart/form-data; boundary=b2', body)).toBeNull();
  expect(parseMultipartForm('application/json', body)).toBeNull();
});
