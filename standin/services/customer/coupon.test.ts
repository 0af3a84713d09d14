import { DESIGNS, karatCode } from '../../data/catalogue/products';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's coupon on the bag over HTTP: apply and cancel, kept per shopper, worked into the
// bag's totals; the coupon list of bag lines; coins for a customer who has none.

interface Total {
  grand_total: number;
  coupon_code: string;
  coupon_discount: number;
  wallet_amount: number;
  wallet_applicable: boolean;
  wallet_used_amount: number;
}
interface Bag {
  data: { items: { special_price: number; code: string }[]; total: Total };
}

const LIST = '/customer/customer/cart/list/?only_cart_breakup=false';
const APPLY = '/customer/coupon/apply-coupon/';
const CANCEL = '/customer/coupon/cancel-coupon/';
const COUPONS = '/catalog/coupon/coupons/';

const { standin } = setUpTest({ standin: true });

/**
 * A null bearer leaves the Authorization header out altogether, which the 401 check relies on. The
 * body goes only with POST, because fetch throws on a GET that has one. The status is returned,
 * not checked, so a failed setup call shows up only in later expectations.
 */
async function call<T = Record<string, unknown>>(path: string, bearer: string | null, body: unknown, currency = 'INR', method = 'POST') {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: { 'currency-code': currency, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  return { status: reply.status, json: (await reply.json()) as T };
}

const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
/**
 * The test control refuses a product code the catalogue does not know, and the bag would then stay
 * empty, so the code is built from a real design.
 */
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;

async function shopperWithRing(kind: 'guest' | 'customer', customerId = 'cust_1') {
  const bearer =
    kind === 'customer'
      ? ((await call<{ token: string }>('/__standin/customer-token', null, { customerId })).json.token)
      : await standinToken(standin, 'guest');
  // The control replaces the shopper's lines, so the bag holds exactly this one line with quantity
  // 1, and items[0] is the whole bag.
  await call('/__standin/bag', null, { token: bearer, lines: [{ product_code: ringCode }] });
  return bearer;
}

const bag = async (bearer: string, wallet = false, currency = 'INR') => (await call<Bag>(LIST, bearer, { wallet }, currency)).json;

describe('applying a coupon', () => {
  test.each<[string, (selling: number) => number]>([
    ['SAVE10', (selling) => Math.round(selling / 10)],
    ['FLAT500', () => 500],
  ])('%s takes its discount off the bag, and the totals carry the code', async (code, discountOf) => {
    const bearer = await shopperWithRing('guest');
    const selling = (await bag(bearer)).data.items[0].special_price;
    expect((await call(APPLY, bearer, { coupon_code: code })).json).toMatchObject({ is_valid: true });
    // The grand total can be this plain difference because an INR bag ships free and no coins are
    // asked for: a selling price of 30000 with SAVE10 gives 3000 off and 27000 to pay.
    expect((await bag(bearer)).data.total).toMatchObject({ coupon_code: code, coupon_discount: discountOf(selling), grand_total: selling - discountOf(selling) });
  });

  test("the flat amount is in the bag's currency, and never more than the bag", async () => {
    const bearer = await shopperWithRing('guest');
    await call(APPLY, bearer, { coupon_code: 'FLAT500' });
    const usd = await bag(bearer, false, 'USD');
    const selling = usd.data.items[0].special_price;
    // The 500 is not converted from rupees. A USD bag of 420 would get 420 off, not 500, so its
    // total cannot fall below zero.
    expect(usd.data.total).toMatchObject({ coupon_code: 'FLAT500', coupon_discount: Math.min(500, selling) });
  });

  test.each<[string, Record<string, unknown>]>([
    ['EXPIRED20', { is_valid: false, error: 'This coupon has expired' }],
    ['FIRSTBUY', { is_valid: false, message: 'This coupon is valid on your first order only' }],
    ['save10', { is_valid: false, error: 'Invalid coupon code' }],
  ])('%s is refused and the bag keeps no coupon', async (code, refusal) => {
    const bearer = await shopperWithRing('guest');
    const { json } = await call(APPLY, bearer, { coupon_code: code });
    expect(json).toMatchObject(refusal);
    // toMatchObject ignores extra keys, so the absence of the other text field needs its own
    // check: FIRSTBUY answers with `message`, the other refusals with `error`.
    expect(Object.keys(json)).not.toContain(code === 'FIRSTBUY' ? 'error' : 'message');
    expect((await bag(bearer)).data.total).toMatchObject({ coupon_code: '', coupon_discount: 0 });
  });

  test('an empty bag takes no coupon', async () => {
    const bearer = await standinToken(standin, 'guest');
    // The code itself is a good one; the apply route looks at the bag before it looks at the code.
    expect((await call(APPLY, bearer, { coupon_code: 'SAVE10' })).json).toMatchObject({ is_valid: false, error: expect.any(String) });
  });

  test('each shopper has a coupon of their own, and cancel takes it off', async () => {
    const guest = await shopperWithRing('guest');
    const customer = await shopperWithRing('customer');
    await call(APPLY, guest, { coupon_code: 'SAVE10' });
    expect((await bag(customer)).data.total.coupon_code).toBe('');
    expect((await call(CANCEL, guest, {})).json).toMatchObject({ success: true });
    expect((await bag(guest)).data.total).toMatchObject({ coupon_code: '', coupon_discount: 0 });
  });

  test.each([APPLY, CANCEL])('%s takes a known token and answers its failure switch', async (path) => {
    // This must run before the failure is switched on, so that the 401 comes from the missing
    // token.
    expect((await call(path, null, {})).status).toBe(401);
    standin.setFailure(path, { kind: 'json500' });
    expect((await call(path, await standinToken(standin, 'guest'), {})).status).toBe(500);
  });
});

describe('the coupon list of bag lines', () => {
  test("a line's size code finds its design's coupons", async () => {
    const bearer = await standinToken(standin, 'guest');
    const { json } = await call<{ results: { name: string }[] }>(`${COUPONS}?device_type=android&product_code=${ringCode}`, bearer, undefined, 'INR', 'GET');
    expect(json.results.map((c) => c.name)).toEqual(expect.arrayContaining(['SAVE10', 'FLAT500', 'EXPIRED20']));
  });
});

describe('coins of the two customers', () => {
  // 1250 coins are spent in full because coins apply only from 25000 rupees, where the 10 percent
  // cap is already 2500. With a balance of 0 the wallet is not applicable, although the request
  // asks for coins.
  test.each<[string, number, Partial<Total>]>([
    ['cust_1', 1250, { wallet_applicable: true, wallet_used_amount: 1250 }],
    ['cust_2', 0, { wallet_applicable: false, wallet_used_amount: 0 }],
  ])('%s holds %d coins', async (customerId, balance, expected) => {
    const bearer = await shopperWithRing('customer', customerId);
    expect((await bag(bearer, true)).data.total).toMatchObject({ wallet_amount: balance, ...expected });
  });
});
