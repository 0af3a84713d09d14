/*
 * Drives the bag's load, removal and move-to-wishlist calls against a local test server and checks
 * both the requests that reach it and what the store holds afterwards. Before each test a
 * customer's token and country are put in storage, from where the calls take their headers.
 * `setFailure` swaps the server's answer for a path, and `requestsTo` reads back what was sent.
 * Most load tests begin with an older record and a raised coin flag in the store, so a value left
 * alone can be told from one written anew.
 */
import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import type { Failure } from '../../standin/server';
import { deviceInfoHeaders } from '../net/fetchHelpers';
import { systemToast } from '../platform';
import { setData, storageKeys } from '../storage/storage';
import { bagLoad, updateGeneric } from '../store/actions';
import { configureStore } from '../store/configureStore';
import { clientHeaders } from '../test/echoServer';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { eventually } from '../test/wait';
import { BagActions, cartItemRemovalData, movetoWishlistDataCall, type bagInfo } from './api';

/**
 * These paths both select recorded requests and name where a forced answer applies. A load adds a
 * query to the list path and still matches.
 */
const LIST = '/customer/customer/cart/list/';
const REMOVE = '/customer/customer/cart/remove/';
const MOVE = '/customer/customer/customer_move_wishlist/';

// Android, whose toasts are the system's.
const { standin } = setUpTest({ standin: true, os: 'android' });

const COIN = DESIGNS.find((d) => d.category === 'coins')!;
const COIN_CODE = karatCode(COIN, COIN.defaultKarat);
// A diamond ring dear enough for coins to be spent on it.
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
/**
 * Used by the overlap test, which needs a bag on which coins really get spent.
 */
const RING_CODE = `${karatCode(RING, RING.defaultKarat)}-S12`;
/** The record in the store before the load under test. */
const EARLIER: bagInfo = Object.freeze({ status: 'success', status_code: 200, data: { items: [{ item_id: 'earlier' }] } });

let toasts: string[];
/**
 * Kept outside the setup so that the header test can compare the Authorization value with the
 * token just issued.
 */
let token: string;

beforeEach(async () => {
  toasts = [];
  // Replaces the system toast with one that records its texts, so a test can count the toasts and
  // read them.
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  // The token belongs to the customer whose bag `seed` fills; with another customer the loads
  // would not find the seeded lines.
  token = standin.state.issue('customer', { customerId: 'cust_1' });
  await setData(storageKeys.authToken, token);
  await setData(storageKeys.Country_Selected, 'INR');
});

/**
 * The flag starts as true and the record as `EARLIER`. A false flag or another record after a load
 * was therefore written by that load.
 */
function storeWithEarlierRecord() {
  const store = configureStore({ env: 'test' });
  store.dispatch(bagLoad.success(EARLIER));
  store.dispatch(updateGeneric({ isWalletChecked: true }));
  return store;
}

/**
 * Sets the customer's bag through the test server's control path, without the client's own calls.
 * The answer carries the new line ids, which the removal and move tests need. Await it before
 * loading, or the load may be answered from a bag without the line.
 */
const seed = (code: string) =>
  fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: code }] }) });
const seedCoin = () => seed(COIN_CODE);

/**
 * Gathers what a load may change. The coin flag lives in another reducer than the record, so both
 * are read here.
 */
const after = (store: ReturnType<typeof configureStore>) => {
  const { bagInfo: record, loading, errorMsg } = store.getState().BagReducer;
  return { record, loading, errorMsg, flag: store.getState().GenericReducer.isWalletChecked };
};

describe('the bag load request', () => {
  // Only an explicit false turns coins off; null and undefined both send true. An empty or null
  // pincode leaves the parameter out instead of sending it blank.
  test.each<[string, string | null | undefined, boolean | null | undefined, string, string]>([
    ['a pincode and no coins', '560037', false, '?only_cart_breakup=false&pincode=560037', '{"wallet":false}'],
    ['an empty pincode and no coin flag', '', undefined, '?only_cart_breakup=false', '{"wallet":true}'],
    ['no pincode and an absent coin flag', null, null, '?only_cart_breakup=false', '{"wallet":true}'],
    ['a pincode and coins', '400001', true, '?only_cart_breakup=false&pincode=400001', '{"wallet":true}'],
    ['a pincode holding "&", "+" and a blank', '56 0+3&7', true, '?only_cart_breakup=false&pincode=56%200%2B3%267', '{"wallet":true}'],
  ])('%s', async (_case, pincode, wallet, query, body) => {
    await configureStore({ env: 'test' }).dispatch(BagActions(pincode, wallet));
    const [request] = requestsTo(standin, LIST);
    expect([request.method, request.url, request.body]).toEqual(['POST', `${LIST}${query}`, body]);
    // The server's decoded value must equal the input. An unescaped "+" would be read as a blank
    // and an unescaped "&" would end the parameter, so "56 0+3&7" has to travel as 56%200%2B3%267.
    if (pincode) expect(request.query.pincode).toBe(pincode);
  });

  test('sends its own header set: the device headers, the stored country and token, and shopBy', async () => {
    // Overwrites the INR stored by the setup, so the header must come from what is stored when the
    // load runs.
    await setData(storageKeys.Country_Selected, 'USD');
    await configureStore({ env: 'test' }).dispatch(BagActions('400001', false));
    // Comparing whole lists checks the order too: a header added, dropped or moved fails the test.
    expect(clientHeaders(requestsTo(standin, LIST)[0].rawHeaders)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${token}`],
      ['deviceType', deviceInfoHeaders.deviceType],
      ['osVersion', deviceInfoHeaders.osVersion],
      ['appVersion', deviceInfoHeaders.appVersion],
      ['currency-code', 'USD'],
      ['shopBy', '1'],
    ]);
  });
});

describe('what a load stores and resolves to', () => {
  // The record expected for a JSON reply with a failing status; only `status_code` varies. The
  // blank at the end of the message is part of the expected text.
  const failureRecord = (status: number) => ({
    message: 'Authorisation Failure ',
    data: {},
    currency: { code: 'INR', symbol: 'INR' },
    status: 'failure',
    status_code: status,
  });

  // The last column names the outcome: 'reply' stores the service's body, a number stores the
  // failure record with that status, and 'nothing' resolves to undefined and keeps the earlier
  // record.
  test.each<[string, Failure | null, boolean, 'reply' | number | 'nothing']>([
    ['200: the reply, the flag from its total', null, false, 'reply'],
    ['401: the failure record', { kind: 'status401' }, true, 401],
    ['JSON 500: the failure record', { kind: 'json500' }, true, 500],
    ['an HTML body: the earlier record kept', { kind: 'html', status: 502 }, true, 'nothing'],
    ['a dropped connection: the earlier record kept', { kind: 'drop' }, true, 'nothing'],
  ])('%s', async (_case, failure, flag, outcome) => {
    await seedCoin();
    if (failure) standin.setFailure(LIST, failure);
    const store = storeWithEarlierRecord();
    const result = await store.dispatch(BagActions('400001', false));
    const state = after(store);
    // Loading must end on every path, or the screen would wait for good. The flag turns false only
    // in the 200 row, where the load spends no coins; the failures leave it raised.
    expect([state.loading, state.flag]).toEqual([false, flag]);
    if (outcome === 'reply') {
      expect(result).toMatchObject({ status_code: 200, data: { items: [{ code: COIN_CODE }] } });
      expect([state.record, state.errorMsg]).toEqual([result, null]);
    } else if (outcome === 'nothing') {
      // An HTML body counts as no answer even though it came with status 502, unlike the JSON 500,
      // which replaces the record.
      expect([result, state.record, state.errorMsg]).toEqual([undefined, EARLIER, 'Something went wrong']);
    } else {
      expect([result, state.record, state.errorMsg]).toEqual([failureRecord(outcome), failureRecord(outcome), null]);
    }
  });
});

describe('what a bag reply must hold to be stored', () => {
  const ok = { status: 'success', status_code: 200 };
  // A 200 reply is checked for shape before it is stored. Missing data and null texts pass, while
  // a wrong kind of list, total or price rejects the whole reply and not just the bad part.
  test.each<[string, number, Record<string, unknown>, 'stored' | 'failed' | number]>([
    ['figures sent as text are stored as sent', 200, { ...ok, data: { items: [{ item_id: '7', price: '25000', special_price: '20000' }], total: { grand_total: '20000' } } }, 'stored'],
    ['no data at all is an empty bag', 200, ok, 'stored'],
    ['a null symbol and notice are stored', 200, { ...ok, disabled_msg: null, currency: { code: 'INR', symbol: null }, data: { items: [] } }, 'stored'],
    ['lines that are no list: the failure, the earlier record kept', 200, { ...ok, data: { items: 'none' } }, 'failed'],
    ['a total that is no record: the failure', 200, { ...ok, data: { items: [], total: 'none' } }, 'failed'],
    ['a line whose price is a record: the failure', 200, { ...ok, data: { items: [{ item_id: 1, price: {} }] } }, 'failed'],
    ['another status stores its failure record whatever the body', 500, { status_code: 500, data: 'down' }, 500],
  ])('%s', async (_case, status, body, outcome) => {
    standin.setFailure(LIST, { kind: 'text', status, body: JSON.stringify(body) });
    const store = storeWithEarlierRecord();
    const result = await store.dispatch(BagActions('', false));
    const state = after(store);
    // The stored body must equal the sent one, so a price sent as "25000" stays text and is not
    // turned into a number.
    if (outcome === 'stored') expect([result, state.record, state.errorMsg]).toEqual([body, body, null]);
    else if (outcome === 'failed') expect([result, state.record, state.errorMsg]).toEqual([undefined, EARLIER, 'Something went wrong']);
    else expect(state.record).toMatchObject({ status: 'failure', status_code: outcome, data: {} });
    expect(state.loading).toBe(false);
  });
});

describe('the coin-use flag', () => {
  // Leaves the `total` key out altogether when none is given, which is the case that must not
  // touch the flag.
  const reply = (total: Record<string, unknown> | undefined) => JSON.stringify({ status_code: 200, data: total ? { items: [], total } : { items: [] } });

  // With coins applicable, an amount of 0 clears the flag, while 500 or a missing amount gives
  // true. When coins are not applicable the flag is false even if an amount is present.
  test.each<[string, string, number, boolean]>([
    ['applicable, nothing spent', reply({ wallet_applicable: true, wallet_used_amount: 0 }), 200, false],
    ['applicable, 500 spent', reply({ wallet_applicable: true, wallet_used_amount: 500 }), 200, true],
    ['applicable, no amount', reply({ wallet_applicable: true }), 200, true],
    ['not applicable', reply({ wallet_applicable: false, wallet_used_amount: 500 }), 200, false],
    ['applicable and spent on a 500 reply', reply({ wallet_applicable: true, wallet_used_amount: 500 }), 500, true],
    ['a reply without a total leaves it', reply(undefined), 200, true],
  ])('%s', async (_case, body, status, flag) => {
    standin.setFailure(LIST, { kind: 'text', status, body });
    const store = storeWithEarlierRecord();
    await store.dispatch(BagActions('', false));
    expect(after(store).flag).toBe(flag);
  });

  test('is set before the record is stored', async () => {
    standin.setFailure(LIST, { kind: 'text', body: reply({ wallet_applicable: true, wallet_used_amount: 500 }) });
    const store = configureStore({ env: 'test' });
    const order: string[] = [];
    // The listener runs after each action that reaches the store, so the list shows the state
    // between the steps of one load.
    store.subscribe(() => {
      const { GenericReducer, BagReducer } = store.getState();
      order.push(`${String(GenericReducer.isWalletChecked)}:${BagReducer.bagInfo ? 'record' : 'none'}`);
    });
    await store.dispatch(BagActions('', false));
    // The three entries are the load's start, the flag and the record. A screen drawn from the new
    // record thus already finds the matching flag.
    expect(order).toEqual(['false:none', 'true:none', 'true:record']);
  });
});

// The notice travels from the reply through `BagActions`, which hands the toast function to the
// load.
test('a notice of the service is toasted once and the reply stored all the same', async () => {
  await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ disabled_msg: 'Gold coins are paused today' }) });
  const store = configureStore({ env: 'test' });
  const result = await store.dispatch(BagActions('', true));
  expect(toasts).toEqual(['Gold coins are paused today']);
  // Compares identity, not content: the promise resolves to the very object held in the store.
  expect(after(store).record).toBe(result);
});

test("two overlapping loads answered in reverse order: the later load's reply stays, the earlier still resolves to its own", async () => {
  await seed(RING_CODE);
  // The query is part of the held address, so the second load, which has another pincode, is
  // answered at once.
  const slow = `${LIST}?only_cart_breakup=false&pincode=744301`;
  standin.setFailure(slow, { kind: 'hold' });
  const store = configureStore({ env: 'test' });
  const first = store.dispatch(BagActions('744301', true));
  // Waits until the server has the first request. Without this the second load could arrive first
  // and the test would not show an overlap.
  await eventually(() => expect(standin.requests().some((r) => r.url === slow)).toBe(true));
  const second = await store.dispatch(BagActions('400001', false));
  expect(after(store)).toEqual({ record: second, loading: false, errorMsg: null, flag: false });
  // Lifts the hold, which lets the first load finish after the second.
  standin.setFailure(slow, null);
  // the earlier reply spent coins and knows no delivery days, and changes nothing in the store
  expect(await first).toMatchObject({ status_code: 200, data: { items: [{ delivery_date_range: [] }], total: { wallet: true } } });
  // The late reply spent coins, so storing it would turn the flag true as well as replace the
  // record.
  expect(after(store)).toEqual({ record: second, loading: false, errorMsg: null, flag: false });
});


describe('removing a line and moving it to the wishlist', () => {
  test('the removal sends DELETE with the line id as one path segment', async () => {
    const ids = (await (await seedCoin()).json()) as { item_ids: number[] };
    expect(await cartItemRemovalData(ids.item_ids[0])).toMatchObject({ kind: 'reply', body: { status_code: 200 } });
    // The slashes, "?" and "#" must be escaped. Left raw, the dots would climb out of the removal
    // path and the rest would become a query and a fragment.
    await cartItemRemovalData('7/../../x?y#z');
    expect(requestsTo(standin, `${REMOVE}${ids.item_ids[0]}/`)).toHaveLength(1);
    expect(standin.requests().at(-1)).toMatchObject({ method: 'DELETE', url: `${REMOVE}7%2F..%2F..%2Fx%3Fy%23z/` });
  });

  // Escaping leaves dots as they are, so "." and ".." would still be resolved as path steps, and
  // an empty id would address the removal path itself. The call gives null and sends no DELETE.
  test.each(['..', '.', ''])('an id %j that would not be one segment is not sent', async (id) => {
    expect(await cartItemRemovalData(id)).toBeNull();
    expect(standin.requests().filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  test('the move sends the line id and gets the wishlist back', async () => {
    const ids = (await (await seedCoin()).json()) as { item_ids: number[] };
    const reply = await movetoWishlistDataCall({ item_id: ids.item_ids[0] });
    expect(reply).toMatchObject({ kind: 'reply', body: { status_code: 200, sku_ids: [COIN.sku] } });
    // The caller's `item_id` goes out under the name `cart_item_id`, still as a number.
    expect(requestsTo(standin, MOVE).map((r) => [r.method, r.body])).toEqual([['POST', `{"cart_item_id":${ids.item_ids[0]}}`]]);
  });

  test.each([{ kind: 'drop' } as const, { kind: 'html' } as const])('a failed removal or move resolves without throwing (%j)', async (failure) => {
    // This is the common start of the removal and move paths, so one setting makes both calls
    // fail.
    standin.setFailure('/customer/customer/c', failure);
    expect(await cartItemRemovalData(1)).toMatchObject({ kind: 'failure' });
    expect(await movetoWishlistDataCall({ item_id: 1 })).toMatchObject({ kind: 'failure' });
  });
});
