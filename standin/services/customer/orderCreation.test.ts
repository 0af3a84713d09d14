import { DESIGNS, karatCode } from '../../data/catalogue/products';
import { GATEWAY_KEY_ID } from '../gateway/gateway';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's payment methods, payment-page breakup and order creation over HTTP.

const METHODS = '/customer/order/paymentmethods/pincode/';
const BREAKUP = '/customer/customer/cart/list/?only_cart_breakup=true&payment_page=true';
const CREATE = '/customer/order/create_order/';
const ORDERS = '/customer/order/customer_orders/';

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;

/**
 * A null bearer leaves the Authorization header out altogether, which is how the 401 case and the
 * `/__standin/` controls are called. An undefined body sends none, as GET requires.
 */
async function call(method: string, path: string, bearer: string | null, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: { ...headers, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * The ring is picked from the catalogue by category and type, not by a fixed code. The `!` holds
 * as long as the catalogue has a diamond ring; without one, the next line fails while the file
 * loads.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;
/**
 * The caller's record says whose bag it is, by customerId or by token, and is spread last, so it
 * may also replace the default single line.
 */
const seedBag = (body: Json) => call('POST', '/__standin/bag', null, { lines: [{ product_code: ringCode }], ...body });

/**
 * The members stand in the order that creation demands. The two address ids must belong to the
 * customer whose token is sent, or the order is refused.
 */
const ORDER = {
  device_type: 'mobile_android',
  device_id: '',
  device: 'mobile_android',
  app_version: '5.1.3',
  is_gift: true,
  gift_msg: 'Happy birthday',
  payment_method: 'cashondelivery',
  shop_by: 1,
  shipping_address_id: 501,
  billing_address_id: 502,
};

const GUEST_ADDRESS = { firstname: 'Ravi', telephone: '+91-9000000001', postcode: '560001', city: 'Bengaluru', country_id: 'IN' };
/**
 * The two ids set to undefined vanish when the body is turned into JSON, which leaves `address`
 * right after `shop_by`, where a guest's order must have it.
 */
const GUEST_ORDER = {
  ...ORDER,
  shipping_address_id: undefined,
  billing_address_id: undefined,
  address: { shipping_address: GUEST_ADDRESS, billing_address: null, billing_same_as_shipping_ddress: 1 },
};

describe('payment methods', () => {
  // The first pincode has no entry of its own and shows the default offer; the other two have
  // entries that switch one method off.
  test.each([
    ['560001', { prepaid: '1', ccod: '1', cod: '1' }],
    ['400053', { prepaid: '1', ccod: '1', cod: '0' }],
    ['999999', { prepaid: '0', ccod: '1', cod: '1' }],
  ])('pincode %s', async (pincode, offer) => {
    const token = await standinToken(standin, 'customer');
    const { json } = await call('GET', `${METHODS}?pincode=${pincode}`, token);
    expect(json).toEqual({ status_code: 200, message: '', data: { ...offer, prepaid_cc: 'razorpay', gyftr: false } });
  });

  // An empty pincode is refused only after the token is accepted, so a guest's token is used here;
  // without a token the reply is 401 even with a good pincode.
  test('no pincode is refused, no token is 401', async () => {
    const token = await standinToken(standin, 'guest');
    expect((await call('GET', `${METHODS}?pincode=`, token)).json).toMatchObject({ status_code: 400, message: 'Please enter a valid pincode' });
    expect((await call('GET', `${METHODS}?pincode=560001`, null)).status).toBe(401);
  });
});

describe('the payment-page breakup', () => {
  // The expected amounts are worked out from the reply's own grand_total, so prices may change
  // freely. At 5 percent a grand total of 1010 gives 50.5, rounded to 51, and leaves 959; at 0 the
  // amount stays 1010.
  test.each([
    ['INR', 5],
    ['USD', 0],
  ])('%s: prepaid discount rate %d, the amount after it', async (currency, rate) => {
    await seedBag({ customerId: 'cust_1' });
    const token = await standinToken(standin, 'customer');
    const { json } = await call('POST', BREAKUP, token, { wallet: false }, { 'currency-code': currency });
    const total = (json.data as { total: Json }).total;
    const grand = Number(total.grand_total);
    expect(total.prepaid_discount).toBe(rate);
    expect(total.prepaid_discount_amount).toBe(Math.round((grand * rate) / 100));
    expect(total.after_prepaid_discount_amount).toBe(grand - Number(total.prepaid_discount_amount));
  });
});

describe('order creation', () => {
  test('cash on delivery: one order a bag line under its txn_id, carrying the gift wrap and the coins; the bag is emptied', async () => {
    // The same code is put in twice to show that equal pieces remain two bag lines and so become
    // two orders.
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: ringCode }, { product_code: ringCode }] });
    const token = await standinToken(standin, 'customer');
    const { json } = await call('POST', CREATE, token, ORDER);
    expect(json).toMatchObject({ status_code: 200, data: { txn_id: expect.stringMatching(/^TXN/) } });
    const txn = (json.data as Json).txn_id as string;
    const paid = (await call('GET', `${ORDERS}?payment_id=${txn}`, token)).json;
    const orders = paid.data as Json[];
    const ordered = { payment_method: 'Cash on Delivery', is_gift: 1, gift_message: 'Happy birthday', status_label: 'Ordered', sku: RING.sku };
    expect(orders).toMatchObject([ordered, ordered]);
    // A set drops duplicates, so a size of 2 proves that the two orders have different numbers.
    expect(new Set(orders.map((o) => o.order_number)).size).toBe(2);
    expect(paid.total_loyalty_points).toBeGreaterThan(0);
    const bag = (await call('POST', '/customer/customer/cart/list/', token, { wallet: false })).json.data as { items: unknown[] };
    expect(bag.items).toEqual([]);
  });

  test('razorpay: a gateway order in paise with the customer; the bag stays until payment', async () => {
    await seedBag({ customerId: 'cust_1' });
    const token = await standinToken(standin, 'customer');
    const breakup = ((await call('POST', BREAKUP, token, { wallet: false })).json.data as { total: Json }).total;
    const { shipping_address_id, billing_address_id, ...head } = ORDER;
    // The ids are taken out of ORDER and put back after save_status, because razorpay orders need
    // that member between shop_by and the addresses.
    const body = { ...head, payment_method: 'razorpay', save_status: false, shipping_address_id, billing_address_id };
    const { json } = await call('POST', CREATE, token, body);
    expect(json).toMatchObject({
      status_code: 200,
      data: {
        order_id: expect.any(String),
        razorpay_order_id: expect.stringMatching(/^order_/),
        key_id: GATEWAY_KEY_ID,
        quote_amount: Number(breakup.after_prepaid_discount_amount) * 100,
        quote_currency: 'INR',
        merchant_name: 'Jovanta',
        customer_name: 'Asha Verma',
        customer_email: 'asha.verma@example.com',
        customer_phone: '+91-9876543210',
      },
    });
    // The gateway order has been opened but not paid, and the bag is emptied by the payment's
    // callback, so the line must still be there.
    const bag = (await call('POST', '/customer/customer/cart/list/', token, { wallet: false })).json.data as { items: unknown[] };
    expect(bag.items).toHaveLength(1);
  });

  test.each([true, false])('priced as the payment page last showed it: the coupon, and coins %p', async (wallet) => {
    await seedBag({ customerId: 'cust_1' });
    const token = await standinToken(standin, 'customer');
    await call('POST', '/customer/coupon/apply-coupon/', token, { coupon_code: 'SAVE10' });
    // The opposite coin choice is sent first, so the test passes only if the later request
    // replaces it and creation uses the last one.
    await call('POST', BREAKUP, token, { wallet: !wallet });
    const breakup = ((await call('POST', BREAKUP, token, { wallet })).json.data as { total: Json }).total;
    expect(breakup).toMatchObject({ coupon_code: 'SAVE10', wallet });
    const { shipping_address_id, billing_address_id, ...head } = ORDER;
    const body = { ...head, payment_method: 'razorpay', save_status: false, shipping_address_id, billing_address_id };
    const { json } = await call('POST', CREATE, token, body);
    // The gateway amount is in hundredths: an amount of 959 after the discount must be quoted as
    // 95900.
    expect((json.data as Json).quote_amount).toBe(Math.round(Number(breakup.after_prepaid_discount_amount) * 100));
  });

  test('a guest sends the address record', async () => {
    const token = await standinToken(standin, 'guest');
    // The guest's bag is tied to the token itself, so the token has to be issued before the bag is
    // filled.
    await seedBag({ token });
    const body = JSON.parse(JSON.stringify(GUEST_ORDER)) as Json;
    expect((await call('POST', CREATE, token, body)).json).toMatchObject({ status_code: 200 });
  });

  // Each body has one fault in mind, and the message shows which check met it. In the reversed
  // order the first key is billing_address_id where device_type is expected, so device_type is the
  // member reported.
  test.each<[string, Json, string]>([
    ['members out of order', Object.fromEntries(Object.entries(ORDER).reverse()), 'device_type is out of order'],
    ['a gift message without gift wrap', { ...ORDER, is_gift: false }, 'gift_msg needs is_gift'],
    ['shop_by other than 1', { ...ORDER, shop_by: 2 }, 'shop_by must be 1'],
    ['save_status with cash on delivery', { ...ORDER, billing_address_id: undefined, save_status: false }, 'save_status is not a member of an order'],
    ['razorpay without save_status', { ...ORDER, payment_method: 'razorpay' }, 'save_status is required'],
    ['an address of another customer', { ...ORDER, billing_address_id: 9 }, 'billing_address_id is not an address of this customer'],
    ['an unknown method', { ...ORDER, payment_method: 'upi' }, 'payment_method is not known'],
    ['gift vouchers that leave an amount to pay', { ...ORDER, payment_method: 'gyftr' }, 'Gift vouchers do not cover the amount to pay'],
  ])('refused: %s', async (_name, body, message) => {
    await seedBag({ customerId: 'cust_1' });
    const token = await standinToken(standin, 'customer');
    // toEqual takes the whole reply, so a refusal may carry nothing beyond its code and message.
    expect((await call('POST', CREATE, token, JSON.parse(JSON.stringify(body)))).json).toEqual({ status_code: 400, message });
  });

  test('the refusal switch answers 417 with its message until lifted', async () => {
    await seedBag({ customerId: 'cust_1' });
    const token = await standinToken(standin, 'customer');
    await call('POST', '/__standin/orders', null, { refusal: 'Price changed, please review' });
    expect((await call('POST', CREATE, token, ORDER)).json).toEqual({ status_code: 417, message: 'Price changed, please review' });
    await call('POST', '/__standin/orders', null, { refusal: null });
    // The same bag serves for the second attempt, which shows that a refused creation leaves it
    // filled.
    expect((await call('POST', CREATE, token, ORDER)).json).toMatchObject({ status_code: 200 });
  });
});
