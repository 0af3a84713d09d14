/*
 * Drives `createWishlistMove` with a real store and a local test server, and checks what a press
 * sends, in which order the host's callbacks run and what is left in the store. `setUp` builds the
 * store, the fake platform services and a host whose callbacks write into one `steps` list, so an
 * expected array states the order across spinner, host step, navigation and removal. Tests then
 * press through the procedure's own methods and compare its outcome with the requests the server
 * saw. A successful add starts a removal it does not wait for, so checks on that removal poll with
 * `eventually`, and `pause` gives an unwanted request time to show up.
 */
import { DESIGNS, karatCode, productPath, sizeCode, type Design } from '../../../standin/data/catalogue/products';
import type { Failure } from '../../../standin/server';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { reachability, systemAlert, systemToast } from '../../platform';
import type { WishlistItem } from '../../net/wishlist';
import { setData, storageKeys } from '../../storage/storage';
import { configurationLoad, updateGeneric, updateSkuList } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { eventually } from '../../test/wait';
import { createWishlistMove, type MoveHost } from './wishlistMove';
import { configurationFixture } from '../../test/configuration';

const { standin, analytics } = setUpTest({ standin: true, analytics: true, os: 'android' });

/**
 * The same path strings choose which endpoint fails in `setFailure` and which requests are counted
 * in `requestsTo`, so a changed path in the client has to be changed here too.
 */
const ADD = '/customer/customer/cart/add/';
const PRODUCT = '/catalog/product/product/';
const PRICES = '/catalog/product/pricing_by_code/';
const REMOVE = '/customer/customer/wishlist/removebypid/';
const TEXTS = { somethingWentWrong: 'Something went wrong', pleaseCheckInternetConnection: 'Please check the internet connection' };

/**
 * The designs are picked by property, not by SKU, so the catalogue can change as long as one
 * design still fits each search. This one needs a size with an express count above 0 in its
 * default karat. If none fits, the `!` hides an undefined and the next line throws while the
 * module loads, before any test runs.
 */
const ring = DESIGNS.find((d) => d.category === 'rings' && d.sizes?.some((s) => (s.express[d.defaultKarat] ?? 0) > 0))!;
const expressSize = ring.sizes!.find((s) => (s.express[ring.defaultKarat] ?? 0) > 0)!;
/**
 * A size sold in the ring's default karat but with no express count there; a size without a
 * `karats` list passes as well. Together with `expressSize` it lets the same ring give both values
 * of `is_express`.
 */
const plainSize = ring.sizes!.find((s) => (s.express[ring.defaultKarat] ?? 0) === 0 && (!s.karats || s.karats.includes(ring.defaultKarat)))!;
/**
 * Having no sizes, this design skips the size sheet, so a single `onMoveToBagClick` goes right
 * through to the add.
 */
const expressPendant = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes && d.express)!;
/**
 * Mostly the second wishlist entry: it should still be listed after another one is removed.
 */
const earring = DESIGNS.find((d) => d.category === 'earrings' && !d.sizes)!;

function entryOf(design: Design): WishlistItem {
  return { sku: design.sku, karat: String(design.defaultKarat), jovantaProductUrl: productPath(design), product_title: design.title };
}

/** The store, the host's steps in order, and the procedure. */
async function setUp({ oneDay = true, hostName = 'Wishlist' }: { oneDay?: boolean; hostName?: string } = {}) {
  await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  const store = configureStore({ env: undefined });
  // Country and configuration are set before the move is created because the add reads them from
  // the store: `isEnabledODD` has to hold before any express count can make `is_express` true.
  store.dispatch(updateGeneric({ countrySelected: 'INR' }));
  store.dispatch(configurationLoad.success(configurationFixture({ oneDayDelivery: { isEnabledForIndia: oneDay } })));
  // The host's callbacks and `spinner` share this one array, which is what makes their relative
  // order testable.
  const steps: string[] = [];
  const toasts: string[] = [];
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  const alert = createFakeAlert();
  systemAlert.use(alert);
  reachability.use(createFakeReachability(true));
  // Any name other than 'Wishlist' gives a host like the bag's strip: no `navigate`, so that step
  // is skipped after an add, and another base for the product link in the report.
  const host: MoveHost = {
    screenName: hostName,
    pageLinkBase: hostName === 'Wishlist' ? 'https://static.example/' : 'https://www.example/',
    firstStep: () => void steps.push('first step'),
    navigate: hostName === 'Wishlist' ? () => void steps.push('navigate') : undefined,
    onRemoved: (sku) => void steps.push(`removed ${sku}`),
  };
  const move = createWishlistMove({ dispatch: store.dispatch, getState: store.getState }, { host, texts: TEXTS });
  const spinner = (on: boolean) => void steps.push(on ? 'spinner on' : 'spinner off');
  return { store, steps, toasts, alert, move, spinner };
}

/**
 * Fills the server's wishlist directly and leaves the store alone. The store's `sku_ids` change
 * later, through a removal's reply or a test's own `updateSkuList`.
 */
async function wishlisted(...designs: Design[]) {
  await fetch(`${standin.url}/__standin/wishlist`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', skus: designs.map((d) => d.sku) }),
  });
}

/** A pause on purpose, for what must NOT follow a move's result. */
async function pause() {
  await new Promise((r) => setTimeout(r, 20));
}

/** The product reply of a design with its pricing's size list replaced, or left out. */
async function withSizes(design: Design, size: unknown): Promise<Failure> {
  // Starts from the genuine reply so that everything but the size list stays realistic. Call it
  // before setting a failure on the product path, or this fetch would receive the failure instead.
  const reply = await fetch(`${standin.url}${PRODUCT}?product_id=${encodeURIComponent(productPath(design))}`);
  const body = (await reply.json()) as { results: { pricing: Record<string, unknown> }[] };
  if (size === undefined) delete body.results[0].pricing.size;
  else body.results[0].pricing.size = size;
  return { kind: 'text', body: JSON.stringify(body) };
}

// A successful add's removal goes on after the test's own checks: it lands before the next test.
afterEach(() => new Promise((r) => setTimeout(r, 50)));

describe('the move of an entry into the bag', () => {
  // The sheet opens for any size list that is neither undefined nor null, so an empty array counts
  // as a list and opens it. The null row sets no failure: it relies on the product reply of a
  // design without sizes carrying no list.
  test.each<[string, (d: Design) => Promise<Failure | null>, 'needsSize' | 'added']>([
    ['a pricing without a size list adds at once', (d) => withSizes(d, undefined), 'added'],
    ['a size list of null adds at once', async () => null, 'added'],
    ['an empty size list opens the (empty) size sheet', (d) => withSizes(d, []), 'needsSize'],
    ['a full size list opens the size sheet', (d) => withSizes(d, [{ product_code: 'X', size: 12 }]), 'needsSize'],
  ])('%s', async (_rule, reply, outcome) => {
    const { move, spinner, steps } = await setUp();
    const failure = await reply(expressPendant);
    if (failure) standin.setFailure(PRODUCT, failure);
    expect(await move.onMoveToBagClick(entryOf(expressPendant), spinner)).toBe(outcome);
    expect(move.values().showSizeHelp).toBe(outcome === 'needsSize');
    expect(requestsTo(standin, ADD)).toHaveLength(outcome === 'added' ? 1 : 0);
    expect(steps[0]).toBe('spinner on');
    // With a size needed, the spinner goes off before the sheet opens. With an add, it stays on
    // through the request, so the next entry after 'spinner on' is the host's first step.
    expect(steps[1]).toBe(outcome === 'needsSize' ? 'spinner off' : 'first step');
  });

  // The path's slashes must be encoded to stay inside the `product_id` query value. The pincode is
  // read from the store at the press, so dispatching it after the move was created still counts.
  test('the product load carries the entry path encoded and the pincode slice value', async () => {
    const { move, spinner, store } = await setUp();
    store.dispatch({ type: 'PINCODE_SUCCESS', payload: '560037' });
    await move.onMoveToBagClick(entryOf(ring), spinner);
    expect(requestsTo(standin, PRODUCT).map((r) => r.url)).toEqual([
      `${PRODUCT}?product_id=${encodeURIComponent(productPath(ring))}&pincode=560037`,
    ]);
  });

  // All three replies end as null in `resultsOf`, an empty `results` array included, so they share
  // one early return that never reaches the add.
  test.each<[string, Failure]>([
    ['a product the catalogue cannot find', { kind: 'json404' }],
    ['no connection', { kind: 'drop' }],
    ['a reply with no results', { kind: 'text', body: '{"status_code":200,"results":[]}' }],
  ])('%s: the spinner goes and nothing changes', async (_rule, failure) => {
    const { move, spinner, steps } = await setUp();
    standin.setFailure(PRODUCT, failure);
    expect(await move.onMoveToBagClick(entryOf(ring), spinner)).toBe('nothing');
    expect(steps).toEqual(['spinner on', 'spinner off']);
    expect(requestsTo(standin, ADD)).toEqual([]);
  });
});

describe('a size chosen in the sheet', () => {
  // Choosing a size depends on this earlier press: it stores the loaded products, from which the
  // add takes the SKU and karat, and the spinner, which `sizeSelectedOnClick` does not receive
  // itself.
  async function sheetOpen(options?: { oneDay?: boolean }) {
    const context = await setUp(options);
    await context.move.onMoveToBagClick(entryOf(ring), context.spinner);
    // Emptied in place because the host's callbacks keep pushing to this same array; a new array
    // would stay empty.
    context.steps.length = 0;
    return context;
  }
  // The count's key has to match the one the procedure builds from the loaded product's karat: for
  // karat 18 it reads `express_k18_count`, and a count of 0 means not express.
  const option = (size: typeof expressSize) => ({
    product_code: sizeCode(ring, ring.defaultKarat, size.size),
    [`express_k${ring.defaultKarat}_count`]: size.express[ring.defaultKarat] ?? 0,
  });

  // The sheet closes before the product code is checked, and the return comes before the spinner
  // is touched, hence no steps at all.
  test('an entry without a product code closes the sheet and adds nothing', async () => {
    const { move, steps } = await sheetOpen();
    expect(await move.sizeSelectedOnClick('12', '12', '', '', undefined, {})).toBe('closed');
    expect([move.values().showSizeHelp, steps, requestsTo(standin, PRICES)]).toEqual([false, [], []]);
  });

  test('a price reply without results: the spinner goes and nothing is added', async () => {
    const { move, steps } = await sheetOpen();
    standin.setFailure(PRICES, { kind: 'text', body: '{"status_code":200,"results":[]}' });
    const chosen = option(expressSize);
    expect(await move.sizeSelectedOnClick('', '', '', '', chosen.product_code, chosen)).toBe('nothing');
    expect([steps, requestsTo(standin, ADD)]).toEqual([['spinner on', 'spinner off'], []]);
  });

  // Express needs both one-day delivery and a count above 0; each of the last two rows takes one
  // of them away.
  test.each<[string, typeof expressSize, boolean, boolean]>([
    ['a size with an express count, one-day delivery on: express', expressSize, true, true],
    ['a size with none, one-day delivery on: not express', plainSize, true, false],
    ['a size with an express count, one-day delivery off: not express', expressSize, false, false],
  ])('%s', async (_rule, size, oneDay, express) => {
    const { move } = await sheetOpen({ oneDay });
    const chosen = option(size);
    expect(await move.sizeSelectedOnClick('', '', '', '', chosen.product_code, chosen)).toBe('added');
    const code = sizeCode(ring, ring.defaultKarat, size.size);
    expect(bodiesTo(standin, ADD)).toEqual([{ sku: ring.sku, product_code: code, dvtk: expect.any(String), is_express: express }]);
    // `toEqual` ignores the order of keys, so the raw body is matched as text to pin the order in
    // which the fields are sent.
    expect(requestsTo(standin, ADD)[0].body).toMatch(/^\{"sku":.*,"product_code":.*,"dvtk":.*,"is_express":(true|false)\}$/);
  });
});

describe('the add', () => {
  // Without a size sheet the wish comes from the product's own `pricing.express`, turned into a
  // boolean and still subject to the one-day delivery switch.
  test.each([
    ['from the pricing, one-day delivery on', true, true],
    ['from the pricing, one-day delivery off', false, false],
  ])('the express wish %s', async (_rule, oneDay, express) => {
    const { move, spinner } = await setUp({ oneDay });
    await move.onMoveToBagClick(entryOf(expressPendant), spinner);
    expect(bodiesTo(standin, ADD)).toEqual([
      { sku: expressPendant.sku, product_code: karatCode(expressPendant, expressPendant.defaultKarat), dvtk: expect.any(String), is_express: express },
    ]);
  });

  // A refused add returns before the host's first step and before the removal starts, so the entry
  // stays listed. The pause matters: without it a removal sent slightly late would go unnoticed.
  test('a refused add: "Something went wrong", the bag and the wishlist unchanged', async () => {
    const { move, spinner, steps, toasts, store } = await setUp();
    await wishlisted(expressPendant);
    store.dispatch(updateSkuList([expressPendant.sku]));
    standin.setFailure(ADD, { kind: 'json500' });
    expect(await move.onMoveToBagClick(entryOf(expressPendant), spinner)).toBe('refused');
    await pause();
    expect(steps).toEqual(['spinner on', 'spinner off']);
    expect(toasts).toEqual(['Something went wrong']);
    expect(requestsTo(standin, REMOVE)).toEqual([]);
    expect(store.getState().GetWishListDataReducer.sku_ids).toEqual([expressPendant.sku]);
  });

  // After the opening 'spinner on', which `slice(1)` drops, the add runs the first step. The
  // removal it starts switches the spinner on synchronously and then waits for the connection
  // check, so the add's own 'spinner off' and `navigate` come next. The removal ends later with
  // `removed` and a second 'spinner off'.
  test.each([
    ['the wishlist screen', 'Wishlist', ['first step', 'spinner on', 'spinner off', 'navigate'], 'https://static.example/'],
    ['the bag strip', 'Bag', ['first step', 'spinner on', 'spinner off'], 'https://www.example/'],
  ])('after a successful add from %s: first step, removal, spinner off, navigation, reports', async (_host, name, order, base) => {
    const { move, spinner, steps, store } = await setUp({ hostName: name });
    await wishlisted(expressPendant, earring);
    await move.onMoveToBagClick(entryOf(expressPendant), spinner);
    expect(steps.slice(1)).toEqual(order);
    // the removal follows the result
    await eventually(() => expect(steps.slice(1 + order.length)).toEqual([`removed ${expressPendant.sku}`, 'spinner off']));
    expect(bodiesTo(standin, REMOVE)).toEqual([{ product_id: expressPendant.sku }]);
    expect(store.getState().GetWishListDataReducer.sku_ids).toEqual([earring.sku]);
    const { F, M } = await reportsOf(analytics);
    // The two reports name their screen field differently, hence the fallback.
    expect(F.map(([event, params]) => [event, params.Screen ?? params.screen_name])).toEqual([
      ['move_to_bag', name],
      ['add_to_cart', name],
    ]);
    expect(F[0][1]).toMatchObject({ Section: 'Product Card', SKU_ID: expressPendant.sku });
    const added = M.find(([event]) => event === 'ADDED_TO_CART')![1];
    expect(added).toMatchObject({ url: `${base}${productPath(expressPendant)}`, pdp_deeplink: `jovanta://product_detail/?id=${productPath(expressPendant)}` });
    expect(M.map(([event]) => event)).toContain('REMOVE_FROM_WISHLIST');
  });
});

describe('the removal', () => {
  // `setUp` installs a connected fake, so the offline one has to replace it afterwards.
  test('offline: the alert, the spinner goes, the entry stays, nothing is sent', async () => {
    const { move, spinner, steps, alert } = await setUp();
    reachability.use(createFakeReachability(false));
    expect(await move.onRemoveItem(ring.sku, spinner)).toBe('offline');
    expect([alert.shown, steps, requestsTo(standin, REMOVE)]).toEqual([['Please check the internet connection'], ['spinner on', 'spinner off'], []]);
  });

  test('a refused removal changes nothing and says nothing', async () => {
    const { move, spinner, steps, alert, toasts, store } = await setUp();
    store.dispatch(updateSkuList([ring.sku]));
    standin.setFailure(REMOVE, { kind: 'json500' });
    expect(await move.onRemoveItem(ring.sku, spinner)).toBe('refused');
    expect([alert.shown, toasts, steps, store.getState().GetWishListDataReducer.sku_ids]).toEqual([[], [], ['spinner on', 'spinner off'], [ring.sku]]);
  });

  // The store was never given a SKU list here, so finding the earring in it proves the list came
  // from the reply rather than from filtering the old one.
  test('a confirmed removal takes the reply list and tells the host', async () => {
    const { move, spinner, steps, store } = await setUp();
    await wishlisted(ring, earring);
    expect(await move.onRemoveItem(ring.sku, spinner)).toBe('removed');
    expect(steps).toEqual(['spinner on', `removed ${ring.sku}`, 'spinner off']);
    expect(store.getState().GetWishListDataReducer.sku_ids).toEqual([earring.sku]);
    const { M } = await reportsOf(analytics);
    expect(M).toEqual([['REMOVE_FROM_WISHLIST', expect.objectContaining({ product_id: ring.sku })]]);
  });
});

describe('one move or removal per press while one is out', () => {
  type Move = ReturnType<typeof createWishlistMove>;
  type Spinner = (on: boolean) => void;
  // Returns a function so that a table row can describe a press before `setUp` has made the move
  // it acts on.
  const moveOf = (design: Design) => (move: Move, spinner: Spinner) => move.onMoveToBagClick(entryOf(design), spinner);
  const removalOf = (design: Design) => (move: Move, spinner: Spinner) => move.onRemoveItem(design.sku, spinner);

  // In the last row the single removal belongs to the move, not to the refused press. It passes
  // because the add calls the removal directly, not through the press guard, which is still held
  // at that moment.
  test.each<[string, (move: Move, spinner: Spinner) => Promise<unknown>, (move: Move, spinner: Spinner) => Promise<unknown>, { adds: number; removals: unknown[] }]>([
    ['a move pressed twice', moveOf(expressPendant), moveOf(expressPendant), { adds: 1, removals: [{ product_id: expressPendant.sku }] }],
    ['a removal pressed twice', removalOf(ring), removalOf(ring), { adds: 0, removals: [{ product_id: ring.sku }] }],
    ['a removal pressed while a move is out', moveOf(expressPendant), removalOf(earring), { adds: 1, removals: [{ product_id: expressPendant.sku }] }],
  ])('%s: the second press sends nothing; once the first has settled a press sends again', async (_rule, first, second, sent) => {
    const { move, spinner } = await setUp();
    await wishlisted(ring, earring, expressPendant);
    const running = first(move, spinner);
    // The first press is deliberately not awaited: the guard must already be taken when the second
    // one arrives.
    expect(await second(move, spinner)).toBe('busy');
    await running;
    await eventually(() => expect([requestsTo(standin, ADD).length, bodiesTo(standin, REMOVE)]).toEqual([sent.adds, sent.removals]));
    await pause();
    // Checked again after a pause, since `eventually` stops at the first match and would miss an
    // extra request arriving later.
    expect([requestsTo(standin, ADD).length, bodiesTo(standin, REMOVE)]).toEqual([sent.adds, sent.removals]);
    expect(await second(move, spinner)).not.toBe('busy');
  });

  // Opening the sheet settles the first press and frees the guard, so a size can be chosen at all.
  // The option carries no express count; `Number(undefined)` is NaN, which is not above 0, so this
  // add is not express.
  test('a size chosen twice before the first has settled adds once', async () => {
    const { move, spinner } = await setUp();
    expect(await move.onMoveToBagClick(entryOf(ring), spinner)).toBe('needsSize');
    const chosen = { product_code: sizeCode(ring, ring.defaultKarat, plainSize.size) };
    const first = move.sizeSelectedOnClick('', '', '', '', chosen.product_code, chosen);
    expect(await move.sizeSelectedOnClick('', '', '', '', chosen.product_code, chosen)).toBe('busy');
    expect(await first).toBe('added');
    expect(requestsTo(standin, ADD)).toHaveLength(1);
  });
});
