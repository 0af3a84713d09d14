import { DESIGNS, karatCode } from '../../data/catalogue/products';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's bag over HTTP, as the bag load, the removal and the move to the wishlist meet it.

interface Line {
  item_id: number;
  sku: string;
  code: string;
  price: number;
  special_price: number;
  /**
   * Two entries when the piece can be delivered, and an empty list when it cannot.
   */
  delivery_date_range: number[];
}
/**
 * `wallet` tells whether coins are being spent on this bag, which can differ from what was asked.
 * `wallet_amount` is what the shopper holds and `wallet_used_amount` what is taken off the grand
 * total.
 */
interface Total {
  subtotal: number;
  product_discount: number;
  shipping: number;
  grand_total: number;
  wallet: boolean;
  wallet_applicable: boolean;
  wallet_used_amount: number;
  wallet_amount: number;
  wallet_cart_threshold: number;
  redeemable_threshold: number;
  loyalty_points: number;
}
interface Bag {
  status: string;
  status_code: number;
  disabled_msg: string;
  currency: { code: string; symbol: string };
  data: { items: Line[]; total: Total };
}

const LIST = '/customer/customer/cart/list/';
const REMOVE = '/customer/customer/cart/remove/';
const MOVE = '/customer/customer/customer_move_wishlist/';
const CART_ADD = '/customer/customer/cart/add/';
const WISHLIST = '/customer/customer/customer_wishlist/';
const GUEST = '/customer/customer/customer_account/createguest/';

const { standin } = setUpTest({ standin: true });

const at = (path: string) => `${standin.url}${path}`;

/**
 * Custom headers are spread first and the bearer is added after them; a null bearer leaves
 * Authorization out, which the 401 tests need. The body is parsed as JSON at any status, so it
 * cannot read an HTML reply.
 */
async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  bearer: string | null,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: T }> {
  const reply = await fetch(at(path), {
    method,
    headers: { ...headers, ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, json: (await reply.json()) as T };
}

/**
 * The load is a POST that takes its inputs from three places: the pincode from the query, the wish
 * to spend coins from the body and the currency from a header. `query` is appended to an existing
 * parameter, so it has to begin with "&".
 */
const bag = async (bearer: string, query = '', wallet = false, currency = 'INR') =>
  (await call<Bag>('POST', `${LIST}?only_cart_breakup=false${query}`, bearer, { wallet }, { 'currency-code': currency })).json;

/**
 * Needs no token of its own. The body says whose bag to fill by `customerId`, `uuid` or `token`,
 * or sets just the notice through `disabled_msg`.
 */
const seed = (body: Record<string, unknown>) => call<{ item_ids: number[] }>('POST', '/__standin/bag', null, body);

/**
 * Asks for a guest token tied to the given device id; the token itself is the text in `data`.
 */
const guestOf = async (uuid: string) => (await call<{ data: string }>('POST', GUEST, null, { uuid, device_type: 'android' })).json.data;

// A plain gold coin (below the coin threshold) and a diamond ring (above it), in one karat each.
const COIN = DESIGNS.find((d) => d.category === 'coins')!;
/**
 * Takes the last diamond ring of the catalogue. The coin tests need its price above the threshold
 * of 25000, so a change to the designs can break them here.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const coinCode = karatCode(COIN, COIN.defaultKarat);
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;

describe('the bag load', () => {
  test("lists the shopper's cart adds with totals worked out from them", async () => {
    const bearer = await standinToken(standin, 'guest');
    // The same code is added twice on purpose: the bag must still hold one line, and the subtotal
    // is that line's price once.
    await call('POST', CART_ADD, bearer, { product_code: coinCode });
    await call('POST', CART_ADD, bearer, { product_code: coinCode });
    const reply = await bag(bearer);
    const [line] = reply.data.items;
    expect(reply).toMatchObject({ status: 'success', status_code: 200, disabled_msg: '', currency: { code: 'INR', symbol: '₹' } });
    expect(reply.data.items.map((i) => i.code)).toEqual([coinCode]);
    // The discount is the difference between the two prices, and one loyalty point is earned for
    // each full 100 of the special price, so 12,345 would give 123 points.
    expect(reply.data.total).toMatchObject({
      subtotal: line.price,
      product_discount: line.price - line.special_price,
      shipping: 0,
      grand_total: line.special_price,
      loyalty_points: Math.floor(line.special_price / 100),
      // a guest has no coins
      wallet_amount: 0,
      wallet_applicable: false,
      wallet_cart_threshold: 25000,
      redeemable_threshold: 10,
    });
  });

  test('another currency converts the prices and charges shipping; coins are for India only', async () => {
    await seed({ customerId: 'cust_1', lines: [{ product_code: ringCode }] });
    const bearer = await standinToken(standin, 'customer');
    // The same bag is loaded twice, one load after the other, so the rupee prices serve as the
    // base for the dollar ones. Coins are asked for both times, which makes the refusal in dollars
    // meaningful.
    const [inr, usd] = [await bag(bearer, '', true), await bag(bearer, '', true, 'USD')];
    expect(usd.currency).toEqual({ code: 'USD', symbol: '$' });
    // Compared to one decimal, because the converted price is rounded while the quotient here is
    // not.
    expect(usd.data.items[0].special_price).toBeCloseTo(inr.data.items[0].special_price / 84, 1);
    expect(usd.data.total).toMatchObject({ shipping: 17.86, wallet_applicable: false, wallet_amount: 0, loyalty_points: 0 });
    expect(usd.data.total.grand_total).toBeCloseTo(usd.data.items[0].special_price + 17.86, 2);
  });

  // In the third row coins are asked for, but the bag is below the threshold: the balance of 1250
  // is still reported, while `wallet` comes back false and nothing is used. The guest row has a
  // bag of sufficient value, so it is the missing balance that rules coins out.
  test.each<[string, 'guest' | 'customer', string, boolean, Partial<Total>]>([
    ['a customer above the threshold not spending', 'customer', ringCode, false, { wallet: false, wallet_applicable: true, wallet_used_amount: 0, wallet_amount: 1250 }],
    ['a customer above the threshold spending', 'customer', ringCode, true, { wallet: true, wallet_applicable: true, wallet_used_amount: 1250 }],
    ['a customer below the threshold', 'customer', coinCode, true, { wallet: false, wallet_applicable: false, wallet_used_amount: 0, wallet_amount: 1250 }],
    ['a guest', 'guest', ringCode, true, { wallet: false, wallet_applicable: false, wallet_used_amount: 0, wallet_amount: 0 }],
  ])('coins: %s', async (_case, kind, code, wallet, expected) => {
    const bearer = await standinToken(standin, kind);
    await call('POST', CART_ADD, bearer, { product_code: code });
    const { total, items } = (await bag(bearer, '', wallet)).data;
    expect(total).toMatchObject(expected);
    // Shipping can be left out because these loads are in rupees, where it is 0. A piece at 30,000
    // with 1250 used would come to 28,750.
    expect(total.grand_total).toBe(items[0].special_price - total.wallet_used_amount);
  });

  // Without a pincode the line still has its two days; 744301 stands for a place without delivery,
  // answered with an empty list and not with a missing member.
  test.each<[string, number]>([
    ['&pincode=400001', 2],
    ['', 2],
    ['&pincode=744301', 0],
  ])('delivery days for %s', async (query, days) => {
    const bearer = await standinToken(standin, 'guest');
    await call('POST', CART_ADD, bearer, { product_code: coinCode });
    expect((await bag(bearer, query)).data.items[0].delivery_date_range).toHaveLength(days);
  });

  test("a guest's bag and wishlist belong to the device, so a new guest token keeps them", async () => {
    const first = await guestOf('phone-a');
    await call('POST', CART_ADD, first, { product_code: coinCode });
    await call('POST', WISHLIST, first, { product_id: RING.sku });
    // A second token is asked for with the same device id. What the first token stored has to be
    // found through the device, not through the token.
    const again = await guestOf('phone-a');
    expect((await bag(again)).data.items.map((i) => i.code)).toEqual([coinCode]);
    expect((await call<{ sku_ids: string[] }>('GET', `${WISHLIST}?page=1`, again)).json.sku_ids).toEqual([RING.sku]);
    // A different device must start empty; without this check one bag shared by all guests would
    // pass.
    expect((await bag(await guestOf('phone-b'))).data.items).toEqual([]);
  });
});

describe('removing a line and moving it to the wishlist', () => {
  test('remove takes the line out; an id the bag does not hold is refused', async () => {
    // The ids come back in the order of the seeded lines, so the first is the coin and the second
    // the ring. The bag is filled for device "dev-1" and read with the standard guest token, so
    // the two must belong together.
    const { item_ids } = (await seed({ uuid: 'dev-1', lines: [{ product_code: coinCode }, { product_code: ringCode }] })).json;
    const bearer = await standinToken(standin, 'guest');
    expect(await call('DELETE', `${REMOVE}${item_ids[0]}/`, bearer)).toEqual({ status: 200, json: { status_code: 200, message: 'Item removed from cart' } });
    expect((await bag(bearer)).data.items.map((i) => i.item_id)).toEqual([item_ids[1]]);
    // Removing the same line again is how an id the bag does not hold is produced; the refusal is
    // read from `status_code` in the body.
    expect((await call('DELETE', `${REMOVE}${item_ids[0]}/`, bearer)).json).toMatchObject({ status_code: 400 });
  });

  test('move puts the piece at the front of the wishlist and answers its SKUs', async () => {
    const bearer = await standinToken(standin, 'customer');
    // One piece is put on the wishlist first, otherwise the order of the answer could not show
    // that the moved piece goes to the front.
    await call('POST', WISHLIST, bearer, { product_id: COIN.sku });
    const { item_ids } = (await seed({ token: bearer, lines: [{ product_code: ringCode }] })).json;
    const moved = await call<{ status_code: number; sku_ids: string[] }>('POST', MOVE, bearer, { cart_item_id: item_ids[0] });
    // The line was seeded by its full product code, but the wishlist answers with the design's
    // SKU.
    expect(moved.json).toMatchObject({ status_code: 200, sku_ids: [RING.sku, COIN.sku] });
    expect((await bag(bearer)).data.items).toEqual([]);
    // Repeating the move shows that it took the line out of the bag, since its id is now refused.
    expect((await call('POST', MOVE, bearer, { cart_item_id: item_ids[0] })).json).toMatchObject({ status_code: 400 });
  });
});

describe('tokens, the notice and the failure switches', () => {
  test.each<[string, string, unknown]>([
    ['POST', `${LIST}?only_cart_breakup=false`, { wallet: true }],
    ['DELETE', `${REMOVE}1/`, undefined],
    ['POST', MOVE, { cart_item_id: 1 }],
  ])('%s %s takes a known token', async (method, path, body) => {
    // A missing token and an unknown one are both answered 401, so the request does not get as far
    // as looking for the line.
    expect((await call(method, path, null, body)).status).toBe(401);
    expect((await call(method, path, 'gst_unknown', body)).status).toBe(401);
  });

  test('the notice goes on every bag reply until it is cleared', async () => {
    await seed({ disabled_msg: 'Checkout is paused for maintenance' });
    const bearer = await standinToken(standin, 'guest');
    expect((await bag(bearer)).disabled_msg).toBe('Checkout is paused for maintenance');
    // The notice is cleared by sending an empty text. Both seeds carry no lines and no shopper, as
    // the notice belongs to every bag.
    await seed({ disabled_msg: '' });
    expect((await bag(bearer)).disabled_msg).toBe('');
  });

  test.each([
    ['POST', `${LIST}?only_cart_breakup=false&pincode=560037`],
    ['DELETE', `${REMOVE}3/`],
    ['POST', MOVE],
  ])('%s %s answers as switched', async (method, path) => {
    // The switch is set under the path alone, so the query has to be cut off first. No token is
    // sent below, which shows that the switched failure is answered ahead of the token check.
    standin.setFailure(path.split('?')[0], { kind: 'html', status: 502 });
    // Uses `fetch` directly because the switched reply is HTML, which `call` would fail to parse.
    const reply = await fetch(at(path), { method, body: method === 'POST' ? '{}' : undefined });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([502, 'text/html']);
  });
});
