import { GYFTR_OTP, PRINTED_VOUCHERS } from '../../data/customer/vouchers';
import { DESIGNS, karatCode } from '../../data/catalogue/products';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's gift-voucher wallets, their bookings on the bag and the guest's contact code.

const { standin } = setUpTest({ standin: true });

type Json = Record<string, unknown>;
const G = (path: string) => `/customer/gyftr/${path}`;
/**
 * The number of the customer's own wallet, which starts with a balance of 250.50.
 */
const MOBILE = '9876543210';
const BREAKUP = '/customer/customer/cart/list/?only_cart_breakup=true&payment_page=true';

/**
 * A string body goes out unchanged while other values are turned into JSON; undefined sends no
 * body, as a GET requires. A null bearer leaves the Authorization header out.
 */
async function call(path: string, bearer: string | null, body?: unknown, method = 'POST') {
  const reply = await fetch(`${standin.url}${path}`, {
    method,
    headers: { 'currency-code': 'INR', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * Finds products by their traits, so the tests do not depend on fixed codes. The `!` assumes a
 * match: if no design fits, reading `defaultKarat` throws while the file loads.
 */
const codeOf = (find: (d: (typeof DESIGNS)[number]) => boolean) => {
  const design = DESIGNS.find(find)!;
  return karatCode(design, design.defaultKarat);
};
/**
 * The two codes come from different categories, which is what the mixed-bag row below relies on.
 */
const GOLD = codeOf((d) => d.jewelleryType === 'gold' && d.category === 'pendants');
const COIN = codeOf((d) => d.category === 'coins');
const seedBag = (codes: string[]) => call('/__standin/bag', null, { customerId: 'cust_1', lines: codes.map((product_code) => ({ product_code })) });

test.each([
  ['one category', [GOLD], true],
  ['two categories', [GOLD, COIN], false],
  ['an empty bag', [], false],
])('the payment methods offer vouchers for %s', async (_name, codes, offered) => {
  const token = await standinToken(standin, 'customer');
  await seedBag(codes);
  const { json } = await call('/customer/order/paymentmethods/pincode/?pincode=560001', token, undefined, 'GET');
  // Vouchers need a bag of exactly one category: neither a pendant with a coin nor an empty bag
  // qualifies.
  expect((json.data as Json).gyftr).toBe(offered);
});

test('wallets by number: the customer\'s "Gold" one, a "DG" one, an unknown number refused', async () => {
  const token = await standinToken(standin, 'customer');
  expect((await call(G('get-wallet-balance/'), token, { MOBILE })).json).toEqual({ CODE: '00', MESSAGE: 'Success', BALANCE: '250.50' });
  const dg = await call(G('load-wallet/'), token, { MOBILE: '9123456780', OTP: GYFTR_OTP, SOURCE: 'W' });
  expect(dg.json.gyftr_category).toBe('DG');
  // An unknown number is refused through `CODE`, while a number sent as a JSON number is a
  // malformed request and gets 400.
  expect((await call(G('get-wallet-balance/'), token, { MOBILE: '9000000001' })).json.CODE).not.toBe('00');
  expect((await call(G('get-wallet-balance/'), token, { MOBILE: 9876543210 })).status).toBe(400);
});

test('wrong codes: "OTP is not valid" twice, then blocked', async () => {
  const token = await standinToken(standin, 'customer');
  const errors = [];
  // Sent one after another, because the outcome depends on how many wrong codes came before: the
  // first two are refused, the third reports the block.
  for (let i = 0; i < 3; i += 1) errors.push((await call(G('load-wallet/'), token, { MOBILE, OTP: '0000', SOURCE: 'W' })).json);
  expect(errors.slice(0, 2)).toEqual([
    { statusCode: '422', error: 'OTP is not valid' },
    { statusCode: '422', error: 'OTP is not valid' },
  ]);
  expect(String(errors[2].error)).toContain('blocked');
});

test('a redemption books the amount on the breakup; the reversal withdraws it and answers "00" again', async () => {
  const token = await standinToken(standin, 'customer');
  await seedBag([GOLD]);
  // Reads the totals afresh at each call, so the figures before, during and after the booking can
  // be compared.
  const total = async () => ((await call(BREAKUP, token, { wallet: false })).json.data as { total: Json }).total;
  const before = await total();
  // 300 is more than the 250.50 in the wallet and gives '07'. The refusal books nothing, so the
  // 100 that follows is the whole discount.
  expect((await call(G('wallet-redemption/'), token, { AMOUNT: '300', MOBILE, SOURCE: 'W', OTP: GYFTR_OTP })).json.CODE).toBe('07');
  expect((await call(G('wallet-redemption/'), token, { AMOUNT: '100', MOBILE, SOURCE: 'W', OTP: GYFTR_OTP })).json.CODE).toBe('00');
  const booked = await total();
  expect([booked.gyftr_discount, booked.grand_total]).toEqual([100, Number(before.grand_total) - 100]);
  expect((await call(G('wallet-reversal/'), token, '{}')).json.CODE).toBe('00');
  expect((await total()).gyftr_discount).toBe(0);
  // A repeated reversal succeeds but credits nothing: the balance below is 250.50 again, not
  // 350.50.
  expect((await call(G('wallet-reversal/'), token, '{}')).json.CODE).toBe('00');
  expect((await call(G('get-wallet-balance/'), token, { MOBILE })).json.BALANCE).toBe('250.50');
});

test('a printed voucher large enough covers the bag, which is then ordered with "gyftr"', async () => {
  const token = await standinToken(standin, 'customer');
  await seedBag([GOLD]);
  // Picks a voucher by value, above 100000, so that it outweighs the price of the bag; the
  // destructuring keeps its number and drops the value.
  const [printed] = Object.entries(PRINTED_VOUCHERS).find(([, value]) => value > 100000)!;
  const body = { MOBILE, VOUCHERNUMBER: printed, VOUCHERTYPE: 'P', SOURCE: 'W', PORDERID: 'TEST' };
  expect((await call(G('recharge-wallet'), token, body)).json.CODE).toBe('00');
  // The same voucher cannot be loaded twice; the second attempt gives '03'.
  expect((await call(G('recharge-wallet'), token, body)).json).toEqual({ CODE: '03', MESSAGE: 'This voucher is already in the wallet' });
  const grand = ((await call(BREAKUP, token, { wallet: true })).json.data as { total: Json }).total.grand_total;
  // One more than the grand total is refused with '09' although the wallet could pay it, so the
  // limit here is the bag and not the balance. The exact total is then accepted, and the order may
  // name 'gyftr' as its payment method.
  expect((await call(G('wallet-redemption/'), token, { AMOUNT: String(Number(grand) + 1), MOBILE, SOURCE: 'W', OTP: GYFTR_OTP })).json.CODE).toBe('09');
  expect((await call(G('wallet-redemption/'), token, { AMOUNT: String(grand), MOBILE, SOURCE: 'W', OTP: GYFTR_OTP })).json.CODE).toBe('00');
  const order = {
    device_type: 'mobile_android',
    device_id: '',
    device: 'mobile_android',
    app_version: '5.1.3',
    is_gift: false,
    gift_msg: '',
    payment_method: 'gyftr',
    shop_by: 1,
    shipping_address_id: 501,
    billing_address_id: 502,
  };
  expect((await call('/customer/order/create_order/', token, order)).json).toMatchObject({ status_code: 200 });
});

test("the guest's code: a wrong one is 400, the sent one verifies", async () => {
  const token = await standinToken(standin, 'guest');
  const telephone = '+91-9000000001';
  // Requests the code first; `verify` must repeat the same telephone and update type.
  await call('/customer/customer/customer_otp/', token, { customer_telephone: telephone, update_type: 'customer_telephone' });
  const verify = (otp: string) =>
    call('/customer/customer/customer_verify_otp/verify_guest_otp/', token, { customer_telephone: telephone, update_type: 'customer_telephone', otp });
  // The wrong attempt does not use up the code: the right one still verifies afterwards.
  expect((await verify('000000')).status).toBe(400);
  expect((await verify('123456')).json).toEqual({ status_code: 200, message: 'Contact verified' });
});
