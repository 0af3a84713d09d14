import { DESIGNS, karatCode } from '../../data/catalogue/products';
import { BAG_VERIFY_PATH, GATEWAY_KEY_ID } from '../gateway/gateway';
import { setUpTest } from '../../../src/test/setUpTest';

// A whole purchase at the stand-in over HTTP: a guest's choices carried over at sign-in, and an
// order that uses up what it was priced with and promises the bag's day.

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;

const LIST = '/customer/customer/cart/list/';
const BREAKUP = `${LIST}?only_cart_breakup=true&payment_page=true`;
const CREATE = '/customer/order/create_order/';
const ORDERS = '/customer/order/customer_orders/';
const WALLET = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
const WISHLIST = '/customer/customer/customer_wishlist/';

/**
 * A refusal does not throw: a test that ignores the status meets it later, as a missing member in
 * the JSON.
 */
async function call(method: string, path: string, bearer: string | null, body?: unknown) {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * The pieces are picked by their traits, not by sku, and the `!` marks rest on the catalogue
 * having one of each.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
/**
 * The ring is a sized piece, so its code carries a size part after the karat code. The two pieces
 * below have no sizes and use the plain code.
 */
const RING_CODE = `${karatCode(RING, RING.defaultKarat)}-S12`;
const ONE_DAY = DESIGNS.find((d) => !d.sizes && d.express)!;
const PLAIN = DESIGNS.find((d) => !d.sizes && !d.express && d !== ONE_DAY && d.category !== 'coins')!;
const code = (design: (typeof DESIGNS)[number]) => karatCode(design, design.defaultKarat);

async function guestToken(uuid = 'dev-7'): Promise<string> {
  const { json } = await call('POST', '/customer/customer/customer_account/createguest/', null, { uuid, device_type: 'android' });
  // Here `data` is the token itself, whereas the sign-in reply holds it inside an object as
  // access_token.
  return json.data as string;
}

/** Signs the guest in by the phone code; the customer's token. */
async function signInByPhone(guest: string, phone = '+91-9876543210'): Promise<string> {
  // Spread into the second request too, so the code is verified for the same phone it was asked
  // for.
  const destination = { update_type: 'customer_telephone', customer_telephone: phone };
  await call('POST', '/customer/customer/customer_otp/', guest, destination);
  const { json } = await call('POST', '/customer/customer/customer_verify_otp/', guest, { ...destination, otp: '123456' });
  return (json.data as Json).access_token as string;
}

interface BagLineSent {
  code: string;
  quantity: number;
  is_express: boolean;
  /**
   * Times in seconds since the epoch, which need multiplying by 1000 for a Date.
   */
  delivery_date_range: number[];
}

async function bagOf(token: string, pincode = ''): Promise<{ items: BagLineSent[]; total: Json }> {
  return (await call('POST', `${LIST}?pincode=${pincode}`, token, { wallet: false })).json.data as { items: BagLineSent[]; total: Json };
}

const wishlistOf = async (token: string) => (await call('GET', `${WISHLIST}?page=1`, token)).json.sku_ids as string[];
const historyOf = async (token: string) => (await call('GET', `${WALLET}?page_size=10&page=1`, token)).json as { balance: number; transactions: Json[] };

/**
 * A cash-on-delivery order, so creating it is the last step of the purchase; the card test needs a
 * verification as well.
 */
const ORDER = {
  device_type: 'mobile_android',
  device_id: '',
  device: 'mobile_android',
  app_version: '5.1.3',
  is_gift: true,
  gift_msg: 'For you',
  payment_method: 'cashondelivery',
  shop_by: 1,
  shipping_address_id: 501,
};
/**
 * Takes the address id off so that CARD_BODY can add it back last. JSON.stringify writes members
 * in insertion order, and payment_method keeps its earlier place when it is overwritten.
 */
const { shipping_address_id: ADDRESS_ID, ...ORDER_HEAD } = ORDER;
// members in the order the service takes them
const CARD_BODY = { ...ORDER_HEAD, payment_method: 'razorpay', save_status: false, shipping_address_id: ADDRESS_ID };

describe('a sign-in carries over what the guest chose', () => {
  test('bag lines merged by product code, the customer\'s own kept; wishlists joined; the coupon kept; the guest\'s emptied', async () => {
    // The customer already has the ring and the plain piece; the guest below brings the same ring
    // and one new piece, so both merging and adding are covered.
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: RING_CODE }, { product_code: code(PLAIN) }] });
    await call('POST', '/__standin/wishlist', null, { customerId: 'cust_1', skus: [PLAIN.sku] });
    const guest = await guestToken();
    await call('POST', '/__standin/bag', null, {
      token: guest,
      lines: [{ product_code: RING_CODE, quantity: 2 }, { product_code: code(ONE_DAY), is_express: true }],
    });
    await call('POST', WISHLIST, guest, { product_id: RING.sku });
    await call('POST', WISHLIST, guest, { product_id: PLAIN.sku });
    await call('POST', '/customer/coupon/apply-coupon/', guest, { coupon_code: 'SAVE10' });

    const customer = await signInByPhone(guest);

    const bag = await bagOf(customer);
    // The ring's quantity is the customer's 1 plus the guest's 2. The customer's lines come first
    // and the guest's new line follows.
    expect(bag.items.map(({ code: c, quantity, is_express }) => ({ code: c, quantity, is_express }))).toEqual([
      { code: RING_CODE, quantity: 3, is_express: false },
      { code: code(PLAIN), quantity: 1, is_express: false },
      { code: code(ONE_DAY), quantity: 1, is_express: true },
    ]);
    expect(bag.total.coupon_code).toBe('SAVE10');
    // The plain piece was on both wishlists and appears once, ahead of the ring that the guest
    // alone had.
    expect(await wishlistOf(customer)).toEqual([PLAIN.sku, RING.sku]);
    // Uses the same default uuid as the first guest, so what that guest chose would be most likely
    // to show up here.
    const again = await guestToken();
    expect((await bagOf(again)).items).toEqual([]);
    expect(await wishlistOf(again)).toEqual([]);
  });

  test('a guest with nothing leaves the customer\'s bag, wishlist and coupon as they were', async () => {
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: RING_CODE }] });
    await call('POST', '/__standin/wishlist', null, { customerId: 'cust_1', skus: [PLAIN.sku] });
    const before = await (async () => {
      // The token is issued directly, so the snapshot is taken without a sign-in, the very step
      // under test.
      const token = standin.state.issue('customer', { customerId: 'cust_1' });
      await call('POST', '/customer/coupon/apply-coupon/', token, { coupon_code: 'FLAT500' });
      return { bag: await bagOf(token), wishlist: await wishlistOf(token) };
    })();
    const customer = await signInByPhone(await guestToken());
    // The bag's totals include the coupon code, so this comparison covers the coupon as well.
    expect(await bagOf(customer)).toEqual(before.bag);
    expect(await wishlistOf(customer)).toEqual(before.wishlist);
  });

  test('a new account by e-mail starts with the guest\'s bag', async () => {
    const guest = await guestToken();
    await call('POST', '/__standin/bag', null, { token: guest, lines: [{ product_code: RING_CODE }] });
    const destination = { update_type: 'email', email: 'new.shopper@example.com' };
    await call('POST', '/customer/customer/customer_otp/', guest, destination);
    const { json } = await call('POST', '/customer/customer/customer_verify_otp/', guest, { ...destination, otp: '123456' });
    expect(json.message).toBe('Registration successful');
    expect((await bagOf((json.data as Json).access_token as string)).items.map((i) => i.code)).toEqual([RING_CODE]);
  });
});

describe('an order uses up what it was priced with', () => {
  // Leaves cust_1 with one ring, the coupon and a price that uses coins, and returns those totals.
  // The token must belong to cust_1, since the bag is filled by customer id and the other two
  // calls go by the token.
  async function pricedBag(token: string) {
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: RING_CODE }] });
    await call('POST', '/customer/coupon/apply-coupon/', token, { coupon_code: 'SAVE10' });
    return ((await call('POST', BREAKUP, token, { wallet: true })).json.data as { total: Json }).total;
  }

  test('cash on delivery: the coins off the balance with a debit row on top; the next bag without the coupon', async () => {
    const token = standin.state.issue('customer', { customerId: 'cust_1' });
    const before = await historyOf(token);
    const total = await pricedBag(token);
    const used = Number(total.wallet_used_amount);
    // Without this, an order that used no coins would pass the balance check below while proving
    // nothing.
    expect(used).toBeGreaterThan(0);
    const { json } = await call('POST', CREATE, token, ORDER);
    const orderNumber = (json.data as Json).order_number;

    const after = await historyOf(token);
    expect(after.balance).toBe(before.balance - used);
    expect(after.transactions[0]).toEqual({
      type: 'DEBIT',
      txn_type: 'DEBIT',
      created_date: expect.any(String),
      txn_label: 'Coins redeemed',
      description: '',
      amount: used,
      expiry_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      order_id: orderNumber,
      valid_from: '',
      is_valid: true,
    });
    // History pages hold ten rows, so the new debit can push the oldest off. What follows it must
    // be the first nine rows of the earlier page.
    expect(after.transactions.slice(1)).toEqual(before.transactions.slice(0, 9));

    // Filled again so that the missing coupon is seen on a bag with something to price.
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: RING_CODE }] });
    const next = await bagOf(token);
    expect(next.total).toMatchObject({ coupon_code: '', coupon_discount: 0, wallet_amount: before.balance - used });
  });

  test('a delivered order credits the coins it earned', async () => {
    const token = standin.state.issue('customer', { customerId: 'cust_1' });
    await pricedBag(token);
    const { json } = await call('POST', CREATE, token, ORDER);
    const txn = (json.data as Json).txn_id as string;
    const earned = (await call('GET', `${ORDERS}?payment_id=${txn}`, token)).json.total_loyalty_points as number;
    // Read after the order has spent its coins, so the later difference is the reward alone.
    const balance = (await historyOf(token)).balance;
    const orderNumber = (json.data as Json).order_number as string;

    expect((await call('POST', '/__standin/orders', null, { deliver: orderNumber, customerId: 'cust_1' })).json).toMatchObject({ coins_earned: earned });
    const after = await historyOf(token);
    expect(after.balance).toBe(balance + earned);
    expect(after.transactions[0]).toMatchObject({ type: 'CREDIT', txn_label: 'Purchase reward', amount: earned, order_id: orderNumber });
    const order = (await call('GET', `${ORDERS}?order_id=${orderNumber}`, token)).json.data as { orders: Json[] };
    expect(order.orders[0]).toMatchObject({ status_label: 'Delivered' });
    // delivered again, credited once
    await call('POST', '/__standin/orders', null, { deliver: orderNumber, customerId: 'cust_1' });
    expect((await historyOf(token)).balance).toBe(balance + earned);
  });

  test('a card payment spends at its verification; a failed one spends nothing', async () => {
    const token = standin.state.issue('customer', { customerId: 'cust_1' });
    const before = (await historyOf(token)).balance;
    const used = Number((await pricedBag(token)).wallet_used_amount);
    const created = (await call('POST', CREATE, token, CARD_BODY)).json.data as Json;
    await call('POST', '/gateway/payments/fail', null, { order_id: created.razorpay_order_id });
    // Read after both the creation and the failure, so it shows that neither step took coins.
    expect((await historyOf(token)).balance).toBe(before);
    expect((await bagOf(token)).total.coupon_code).toBe('SAVE10');

    const paid = (await call('POST', '/gateway/payments/capture', null, { order_id: created.razorpay_order_id, key: GATEWAY_KEY_ID })).json;
    // The verification takes a form, so it cannot go through `call`, which sends JSON. No content
    // type is set by hand, because fetch adds the multipart one with its boundary.
    const form = new FormData();
    for (const name of ['razorpay_signature', 'razorpay_order_id', 'razorpay_payment_id']) form.append(name, String(paid[name]));
    form.append('deviceType', 'android');
    const verified = await fetch(`${standin.url}${BAG_VERIFY_PATH}?order_id=${String(created.order_id)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(verified.status).toBe(200);
    expect((await historyOf(token)).balance).toBe(before - used);
  });

  test('a reset gives the customer the seeded balance again', async () => {
    const token = standin.state.issue('customer', { customerId: 'cust_1' });
    const seeded = (await historyOf(token)).balance;
    await pricedBag(token);
    await call('POST', CREATE, token, ORDER);
    // Shows that the order really spent coins; otherwise the reset would have nothing to restore.
    expect((await historyOf(token)).balance).toBeLessThan(seeded);
    await call('POST', '/__standin/reset', null);
    // A new token is issued, so the check does not depend on the old one outliving the reset.
    expect((await historyOf(standin.state.issue('customer', { customerId: 'cust_1' }))).balance).toBe(seeded);
  });
});

describe('the bag and the order promise one day', () => {
  test.each([
    ['a one-day piece', ONE_DAY, true],
    ['a piece of the usual range', PLAIN, false],
  ])('%s', async (_name, design, express) => {
    const token = standin.state.issue('customer', { customerId: 'cust_1' });
    await call('POST', '/__standin/bag', null, { customerId: 'cust_1', lines: [{ product_code: code(design), is_express: express }] });
    // the order goes to the customer's address 501, in 560001
    const range = (await bagOf(token, '560001')).items[0].delivery_date_range;
    // The last entry is the end of the range whether the list has one time or two. It is turned
    // into a UTC day to compare with the order's text.
    const bagDay = new Date(range[range.length - 1] * 1000).toISOString().slice(0, 10);
    const { json } = await call('POST', CREATE, token, ORDER);
    const txn = (json.data as Json).txn_id as string;
    const orders = (await call('GET', `${ORDERS}?payment_id=${txn}`, token)).json.data as Json[];
    expect(orders[0].actual_delivery_date).toBe(bagDay);
    // Dividing by the milliseconds in a day and rounding down gives today's UTC day number; adding
    // one and multiplying back gives the next midnight.
    const tomorrow = new Date((Math.floor(Date.now() / 86_400_000) + 1) * 86_400_000).toISOString().slice(0, 10);
    // Works both ways: the one-day piece must arrive tomorrow, and the usual one must not.
    expect(bagDay === tomorrow).toBe(express);
  });
});
