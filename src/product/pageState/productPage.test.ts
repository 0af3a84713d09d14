/*
 * Runs the product page against canned replies and checks the state, requests, toasts and reports
 * each operation leaves behind. newStore makes a store with a country and a configuration, newPage
 * joins a page to it, and opened also awaits the first load, so most tests start with a piece on
 * screen. Network, alerts and toasts are module variables renewed before each test, while requests
 * are read back from the log. setFailure shapes the replies: a text body replaces the usual
 * answer, and a held one waits until the same address is set to null, which lets a later call
 * overtake an earlier one.
 */
import { skuReviews } from '../../../standin/data/catalogue/reviews';
import { DESIGNS, karatCode, productPath, sizeCode, type Design, type Karat } from '../../../standin/data/catalogue/products';
import { defaultLanguageData } from '../../i18n/english';
import type { ConfigurationData } from '../../model/configurationData';
import { reachability, systemAlert, systemToast } from '../../platform';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { createFakeReachability, type FakeReachability } from '../../platform/reachability/fake';
import { configurationLoad, pincodeLoad, updateGeneric, updateSkuList } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { selectIsWalletChecked } from '../../store/slices/GenericReducer';
import { selectWishlistSkus } from '../../store/slices/GetWishListDataReducer';
import { reportsOf } from '../../test/analytics';
import { asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { eventually, untilRequested } from '../../test/wait';
import { reviewsOf } from '../../net/reviews';
import { sizeOptionsOf } from '../readers';
import type { ProductDetailsParams, SizeOption } from '../types';
import { createProductPage, type ProductPage, type ProductPageExtras } from './productPage';

// The page's state driven through its operations against the stand-in catalogue and customer
// service, as the screen drives it.

const PRODUCT = '/catalog/product/product/';
/**
 * These paths carry no query. A test that must change the reply for one variant appends the query
 * itself, such as ?product_code__in= with a karat code, so that repricings of other codes still
 * get their usual answer.
 */
const PRICING = '/catalog/product/pricing_by_code/';
const CART_ADD = '/customer/customer/cart/add/';
const WISH_ADD = '/customer/customer/customer_wishlist/';
const WISH_REMOVE = '/customer/customer/wishlist/removebypid/';
const REVIEWS = '/catalog/customer_reviews_ratings/reviews/';

const { standin, analytics } = setUpTest({ standin: true, analytics: true, os: 'android' });

/** A ring in 22 and 18 karat: size 8 is made in both, size 18 in 18 karat only. */
const LOTUS = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
/** A pendant without sizes in three karats. */
const PENDANT = DESIGNS.find((d) => d.category === 'pendants' && d.karats.length === 3 && !d.sizes)!;

/**
 * A test goes offline by assigning network.state. That works on a page already open too, because
 * fetchProductPage asks for the connection again at each load.
 */
let network: FakeReachability;
let alerts: FakeAlert;
let toasts: string[];

beforeEach(async () => {
  network = createFakeReachability(true);
  reachability.use(network);
  alerts = createFakeAlert();
  systemAlert.use(alerts);
  toasts = [];
  // Collects the toast texts in the order shown, so toasts.at(-1) is the latest. Tests that care
  // about one step set toasts.length to 0 just before it, since every applied repricing adds a
  // price toast.
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  await asGuest(standin);
});

// Each page's first reviews page is still on its way when a test ends; it must not land in the next test.
const pages: ProductPage[] = [];
afterEach(async () => {
  // Looks up to 200 times with a 5 ms pause, so about a second at least, then goes on even if
  // reviews are still loading. Closing the pages afterwards turns their tickets false, so a reply
  // that comes later still is dropped. The splice also empties the shared list for the next test.
  for (let i = 0; i < 200 && pages.some((p) => p.getState().customerReview.isLoading); i += 1) await new Promise((r) => setTimeout(r, 5));
  for (const page of pages.splice(0)) page.close();
});

/**
 * On for both regions, so that the country switch does not by itself force is_express to false.
 * The test that needs it off passes its own configuration.
 */
const ODD_ON = { isEnabledForIndia: true, isEnabledForInternational: true };

/**
 * The default configuration has the Indian wallet default on, which the add-to-bag test reads back
 * from the store as true. Country and configuration are dispatched before a page exists, because
 * the page reads both from the store during its calls.
 */
function newStore(country = 'INR', config: ConfigurationData = { oneDayDelivery: ODD_ON, jovantaWallet: { india: { walletDefaultCheck: true } } }) {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: country }));
  store.dispatch(configurationLoad.success(config));
  return store;
}

interface Opened {
  page: ProductPage;
  store: AppStore;
  openBag: jest.Mock;
  params: ProductDetailsParams;
}

/**
 * Builds a page without loading anything, for tests that set up the store, the route or the
 * network before the first load. Each call without a store gets a new one, so two pages in one
 * test share no wishlist or wallet state.
 */
function newPage(path: string, store = newStore(), extras: Partial<ProductPageExtras> = {}): Opened {
  const params: ProductDetailsParams = { product_id: path };
  const openBag = jest.fn();
  const page = createProductPage({
    dispatch: store.dispatch,
    getState: store.getState,
    // Hands out the same object each time, so fields a test adds to params after this call are
    // seen by the next openRoute.
    route: () => params,
    texts: () => defaultLanguageData,
    openBag,
    extras,
  });
  // Registers the page for the clean-up after the test, so a test that builds pages through this
  // helper need not close them.
  pages.push(page);
  return { page, store, openBag, params };
}

/**
 * Opens the design's route and stops the test here if the first load is not applied. An undefined
 * store falls through to newPage's default. The load starts the first reviews request without
 * waiting for it, so tests that count or replace reviews replies first wait until it is logged.
 */
async function opened(design: Design, karat: Karat = design.defaultKarat, store?: AppStore, extras?: Partial<ProductPageExtras>) {
  const made = newPage(productPath(design, karat), store, extras);
  expect(await made.page.openRoute()).toBe('applied');
  return made;
}

/**
 * Reads the sizes from the pricing now in the state, so the option found belongs to the karat last
 * applied. It expects a loaded piece that has this size; for another number the result is
 * undefined and chooseSize then throws.
 */
function sizeOf(page: ProductPage, size: number): SizeOption {
  return sizeOptionsOf(page.getState().newPriceBreakup ?? undefined)!.find((option) => option.size === size)!;
}

/**
 * Passes what the size chooser passes. Label and size differ in form: 8 gives the label '08' for
 * selectedSize, while product_size '8' goes to selectedProductSize, the value later matched
 * against the sizes of another karat. The promise is returned unawaited so a test can look at the
 * state before the reply.
 */
function chooseSize(page: ProductPage, size: number) {
  const option = sizeOf(page, size);
  return page.onSizeSelected(option.product_size!, String(size).padStart(2, '0'), option.circumference!, option.diameter!, option.product_code!, option);
}

/** Waits until the stand-in has logged this many requests to the path. */
async function logged(path: string, count: number) {
  await untilRequested(standin, path, count);
}

/**
 * Works out the expected flags from the catalogue rather than from the page. A size counts if it
 * has stock in the karat and is made in it; one without a karats list counts for every karat. For
 * 22 karat, the size 18 of LOTUS would be passed over whatever its count.
 */
const counts = (design: Design, karat: Karat) => ({
  quickshipCheck: design.sizes!.some((s) => (s.quickship[karat] ?? 0) > 0 && (!s.karats || s.karats.includes(karat))),
  expressCheck: design.sizes!.some((s) => (s.express[karat] ?? 0) > 0 && (!s.karats || s.karats.includes(karat))),
});

describe('the product load', () => {
  test.each<[string, Design, object]>([
    ['a ring takes its flags from the counts of the path\'s karat over all sizes', LOTUS, counts(LOTUS, 18)],
    ['a piece without sizes takes its own quick-ship and express', PENDANT, { quickshipCheck: PENDANT.quickShip, expressCheck: PENDANT.express }],
  ])('%s', async (_rule, design, flags) => {
    // No karat is given, so the path carries the design's default. Both designs expect '18', a
    // text in the state although the catalogue holds numbers, and the product code is that of the
    // karat, not of a size.
    const { page } = await opened(design);
    const state = page.getState();
    expect(state).toMatchObject({
      karat: '18',
      currentProductCode: karatCode(design, 18),
      currencySign: '₹',
      spinnerShow: false,
      loadFailed: false,
      validDelivery: true,
      selectedSize: '',
      ...flags,
    });
    expect(state.newPriceBreakup?.product_code).toBe(karatCode(design, 18));
    expect(state.karatData.map((k) => k.title)).toEqual(design.karats.map((k) => `${k}KT`));
    expect(state.mspData).toBe(state.newPriceBreakup?.total?.msp);
    expect(state.productData?.[0].product_data?.product_specifications?.sku).toBe(design.sku);
  });

  test("sends the path encoded and the delivery slice's pincode, never the typed one", async () => {
    const store = newStore();
    store.dispatch(pincodeLoad.success('400001'));
    const { page } = newPage(productPath(LOTUS), store);
    // Typing changes just the page's own pincode, which the delivery check and the opening of the
    // bag read. Loads and repricings take the one in the store, so 400001 is sent here although
    // 110001 was typed.
    page.change({ pincode: '110001' });
    await page.openRoute();
    expect(requestsTo(standin, PRODUCT)[0].url).toBe(`${PRODUCT}?product_id=${encodeURIComponent(productPath(LOTUS))}&pincode=400001`);
  });

  test('offline: the connection alert, the failed state and no request', async () => {
    network.state = { isConnected: false };
    const { page } = newPage(productPath(LOTUS));
    // The connection is asked for before the product request, so this path ends without one. A
    // connection state other than true, or a failed query for it, is handled as offline too.
    expect(await page.openRoute()).toBe('offline');
    expect(alerts.shown).toEqual(['Please check the internet connection']);
    expect(page.getState()).toMatchObject({ loadFailed: true, spinnerShow: false, productData: null });
    expect(requestsTo(standin, PRODUCT)).toHaveLength(0);
  });

  // These requests are answered; it is the content that cannot be shown. The first four bodies
  // each leave out one thing showableProduct asks for: a first result, a pricing, its karat map,
  // the specifications. The others have the member in the wrong shape.
  test.each([
    ['no first result', { results: [] }],
    ['no pricing', { results: [{ product_data: { product_specifications: { sku: 'S' } } }] }],
    ['no karat map', { results: [{ product_data: { product_specifications: { sku: 'S' } }, pricing: { product_code: 'C' } }] }],
    ['no specifications', { results: [{ product_data: {}, pricing: { product_code: 'C', karat: {} } }] }],
    // replies that do not decode take the same face
    ['a first result that is not a record', { results: [null, {}] }],
    ['results that are not a list', { results: { 0: {} } }],
    ['specifications that are a text', { results: [{ product_data: { product_specifications: 'S' }, pricing: { karat: {} } }] }],
    ['a karat map that is a list', { results: [{ product_data: { product_specifications: { sku: 'S' } }, pricing: { karat: [] } }] }],
  ])('a reply with %s fails the load', async (_rule, body) => {
    standin.setFailure(PRODUCT, { kind: 'text', body: JSON.stringify(body) });
    const { page } = newPage(productPath(LOTUS));
    expect(await page.openRoute()).toBe('failed');
    expect(page.getState()).toMatchObject({ loadFailed: true, spinnerShow: false, productData: null });
  });

  test('a reply with only what the page needs still shows the piece, its members kept as sent', async () => {
    // The k9 entry is a text where a record belongs, and extra is a member the page does not use.
    // Neither may fail the load or be dropped, as productData holds the entry as it came. The
    // reply names no currency, so the sign falls back to an empty text.
    const entry = { product_data: { product_specifications: { sku: 'S1', extra: [1] } }, pricing: { product_code: 'C1', karat: { k18: { title: '18KT' }, k9: 'broken' } } };
    standin.setFailure(PRODUCT, { kind: 'text', body: JSON.stringify({ results: [entry] }) });
    const { page } = newPage('x_product_18');
    expect(await page.openRoute()).toBe('applied');
    expect(page.getState()).toMatchObject({ loadFailed: false, currencySign: '', productData: [entry] });
  });

  test("retrying after a failed in-place load shows the route's product", async () => {
    const { page } = await opened(LOTUS);
    standin.setFailure(PRODUCT, { kind: 'json500' });
    // The failed load sets loadFailed but leaves productData alone, so LOTUS is still in the state
    // while the error shows.
    expect(await page.fetchProductPage(productPath(PENDANT), true, 'PDP')).toBe('failed');
    expect(page.getState().loadFailed).toBe(true);
    standin.setFailure(PRODUCT, null);
    // retry calls fetchProductPage without arguments, so the path comes from the route again and
    // not from the in-place load that failed. The logged ids are therefore LOTUS, PENDANT, LOTUS.
    expect(await page.retry()).toBe('applied');
    expect(page.getState().productData?.[0].product_data?.product_specifications?.sku).toBe(LOTUS.sku);
    expect(requestsTo(standin, PRODUCT).map((r) => r.query.product_id)).toEqual([
      productPath(LOTUS),
      productPath(PENDANT),
      productPath(LOTUS),
    ]);
  });

  test('opening the route again (a country change) clears the chosen size', async () => {
    const { page } = await opened(LOTUS);
    await chooseSize(page, 8);
    expect(page.getState().selectedSize).toBe('08');
    // A load that is not in place keeps the chosen size. The clearing comes from openRoute, which
    // applies NO_SIZE before it loads, so '08' is gone before the reply arrives.
    await page.openRoute();
    expect(page.getState()).toMatchObject({ selectedSize: '', selectedProductSize: '', currentProductCode: karatCode(LOTUS, 18) });
  });

  test("a product loaded in place keeps no size of the one before, so the bag asks for the new one's", async () => {
    const other = DESIGNS.find((d) => d.category === 'rings' && d !== LOTUS)!;
    const { page } = await opened(LOTUS);
    await chooseSize(page, 8);
    // The in-place flag makes fetchProductPage add NO_SIZE to the choice. Without it the state
    // would still hold '08', and addToBag would skip the size chooser and post the new ring's code
    // without a size.
    expect(await page.fetchProductPage(productPath(other), true, 'PDP')).toBe('applied');
    expect(page.getState()).toMatchObject({ selectedSize: '', selectedProductSize: '', currentProductCode: karatCode(other, other.defaultKarat) });
    expect(await page.addToBag()).toBe('needsSize');
  });

  test('the view report names the screen and the route\'s category', async () => {
    const made = newPage(productPath(PENDANT));
    // Changes the route after the page was made and before it loads. openRoute gives no screen
    // name, so the report falls back to the route's; a name passed to fetchProductPage would come
    // first.
    Object.assign(made.params, { screenNameForAnalytics: 'Product_listing', itemCategoryForAnalytics: 'Pendants' });
    await made.page.openRoute();
    const { F } = await reportsOf(analytics);
    expect(F.map(([name]) => name)).toEqual(['pdp_shown', 'select_item']);
    expect(F[1][1]).toMatchObject({ items: expect.objectContaining({ item_id: PENDANT.sku, item_category: 'Pendants' }), screen_name: 'Product_listing' });
  });
});

describe('what follows a product', () => {
  test('coupons once per new code, the side loads and reviews per product, none for a karat change', async () => {
    const extras = { loadCoupons: jest.fn(async (_code: string) => null), loadCollection: jest.fn(async (_link: string) => ({ count: 1 })), loadRecommendations: jest.fn(async (_keys: string) => ({})) };
    const { page } = await opened(LOTUS, 18, undefined, extras);
    // A karat change replaces the pricing through loadkaratByCode and does not reach
    // afterProductChange, so every list of calls below must still have a single entry.
    await page.onKaratChosen(karatCode(LOTUS, 22), '22');
    expect(extras.loadCoupons.mock.calls).toEqual([[LOTUS.code]]);
    expect(extras.loadCollection.mock.calls).toEqual([[`collection/${LOTUS.collection.slug}/`]]);
    // The keys travel as JSON text. Parsing them compares the members without fixing their order.
    expect(JSON.parse(extras.loadRecommendations.mock.calls[0][0])).toEqual({
      type: LOTUS.type,
      trend: LOTUS.trend,
      wear_type: 'Rings',
      set_code: `SET${LOTUS.code}`,
    });
    await logged(REVIEWS, 1);
    expect(requestsTo(standin, REVIEWS).map((r) => r.query.sku)).toEqual([LOTUS.sku]);
    expect(page.getState().collectionProducts).toEqual({ count: 1 });
  });

  test("after an in-place load the old product's side loads and reviews are dropped", async () => {
    // A placeholder until loadCollection is called for LOTUS and stores the resolver of its
    // promise here. Calling it later delivers the old collection after the new product has been
    // applied.
    let answerOld: (value: unknown) => void = () => undefined;
    const extras = {
      loadCollection: jest.fn((link: string) =>
        link.includes(LOTUS.collection.slug) ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve({ count: 2, from: link }),
      ),
    };
    // Holds the reviews of LOTUS alone, so those of the pendant can arrive first.
    standin.setFailure(`${REVIEWS}?sku=${LOTUS.sku}`, { kind: 'hold' });
    const { page } = await opened(LOTUS, 18, undefined, extras);
    await untilRequested(standin, REVIEWS);
    // Applying the pendant takes a new ticket from the products line. The tickets held by the
    // LOTUS collection and reviews calls turn false, and their replies no longer reach the state.
    await page.fetchProductPage(productPath(PENDANT), true, 'PDP');
    answerOld({ count: 9 });
    const pendantReviews = skuReviews(PENDANT.sku).length;
    // Guards the test itself: with equal counts, reviews of the wrong piece would pass the check
    // at the end.
    expect(pendantReviews).not.toBe(skuReviews(LOTUS.sku).length);
    await eventually(() => expect(page.getState().customerReview.isLoading).toBe(false));
    standin.setFailure(`${REVIEWS}?sku=${LOTUS.sku}`, null);
    // A pause on purpose: the released reviews of the first piece land and must change nothing.
    await new Promise((r) => setTimeout(r, 100));
    const state = page.getState();
    expect(state.collectionProducts).toEqual({ count: 2, from: `collection/${PENDANT.collection.slug}/` });
    // With no reviews in the catalogue for the pendant, the 0 turns into undefined, so the check
    // then expects no count at all.
    expect(state.customerReview.ConsumerRes?.count).toBe(pendantReviews || undefined);
  });

  test.each<[string, object, string[] | null]>([
    ['an entry without its rating is passed over, the others show', { count: 2, results: { reviews: [{ name: 'A', review_date: '1 Dec 2026' }, { rating: 4, name: 'B', review_date: '2 Dec 2026' }] } }, ['B']],
    ['a count in text is not a page: nothing shows', { count: '2', results: { reviews: [{ rating: 4, name: 'B', review_date: '2 Dec 2026' }] } }, null],
  ])('reviews: %s', async (_rule, body, names) => {
    const { page } = await opened(PENDANT);
    // The page's own first request has to be out before the reply is replaced, or it could receive
    // the body meant for the call below.
    await logged(REVIEWS, 1);
    standin.setFailure(REVIEWS, { kind: 'text', body: JSON.stringify(body) });
    const before = page.getState().customerReview.ConsumerRes;
    expect(await page.loadCustomerReviews('SKU1')).toBe(names ? 'applied' : 'failed');
    const held = page.getState().customerReview.ConsumerRes;
    // A failed reviews load ends isLoading and puts back the reviews held before, the same object
    // and not a copy, which toBe checks by identity.
    if (names) expect(reviewsOf(held).map((r) => r.name)).toEqual(names);
    else expect(held).toBe(before);
  });

  test("a reviews next on another origin is not followed: it carries the customer's token", async () => {
    const { page } = await opened(PENDANT);
    await logged(REVIEWS, 1);
    expect(await page.loadCustomerReviews(PENDANT.sku, [], 'https://elsewhere.test/reviews/?sku=x&page=2')).toBe('failed');
    // The one logged request is the page's own first reviews page.
    expect(requestsTo(standin, REVIEWS)).toHaveLength(1);
    // isLoading is set before the address is looked at, so this early way out must end it as well,
    // or the reviews sheet would stay busy.
    expect(page.getState().customerReview.isLoading).toBe(false);
  });
});

describe('repricing', () => {
  const price = (page: ProductPage) => page.getState().newPriceBreakup;

  test('another karat reprices, lists its karats and toasts the new price', async () => {
    const { page } = await opened(PENDANT);
    expect(await page.onKaratChosen(karatCode(PENDANT, 22), '22')).toBe('applied');
    const state = page.getState();
    expect(state).toMatchObject({ karat: '22', currentProductCode: karatCode(PENDANT, 22), overlayVisible: false, validDelivery: true });
    const msp = price(page)!.total!.msp!;
    expect(state.mspData).toBe(msp);
    // The amount is grouped by thousands, so 25000 would read 25,000. The space at the end belongs
    // to the text.
    expect(toasts).toEqual([`Price Changes to ₹ ${msp.toLocaleString('en-US')} `]);
    // The karat is already '22' in the state, so the call ends before it takes a ticket or sends a
    // request.
    expect(await page.onKaratChosen(karatCode(PENDANT, 22), '22')).toBe('skipped');
  });

  test('a size reprices its own code; the flags follow its counts at once', async () => {
    const { page } = await opened(LOTUS);
    const option = sizeOf(page, 8);
    // Not awaited on purpose. onSizeSelected starts the repricing and then writes size and flags
    // in the same turn, so the choice shows while the reply is out. That order matters: when the
    // reply comes, applyPricing takes its choice from the state and must find the new size there.
    const pending = chooseSize(page, 8);
    expect(page.getState()).toMatchObject({
      selectedSize: '08',
      selectedProductSize: '8',
      overlayVisible: true,
      quickshipCheck: Number(option.quickship_k18_count ?? 0) > 0,
      expressCheck: Number(option.express_k18_count ?? 0) > 0,
    });
    expect(await pending).toBe('applied');
    // The product code changes with the reply, not with the tap. Until then the bag would still
    // get the variant last priced.
    expect(page.getState()).toMatchObject({ currentProductCode: sizeCode(LOTUS, 18, 8), overlayVisible: false, sizeSheetVisible: false });
  });

  test.each<[string, number, string, string]>([
    ['a size the new karat has is repriced in it', 8, sizeCode(LOTUS, 22, 8), '08'],
    ['a size the new karat lacks is cleared, so the bag asks for a size', 18, karatCode(LOTUS, 22), ''],
  ])('karat with a size chosen: %s', async (_rule, size, code, label) => {
    const { page } = await opened(LOTUS);
    await chooseSize(page, size);
    // loadkaratByCode first prices the 22 karat code and looks for the chosen product_size among
    // its sizes. Size 8 is found, so its own code is priced in a second request and that pricing
    // is applied. Size 18 is not, so the first pricing stays and the size is cleared.
    expect(await page.onKaratChosen(karatCode(LOTUS, 22), '22')).toBe('applied');
    expect(page.getState()).toMatchObject({ karat: '22', currentProductCode: code, selectedSize: label });
    expect(price(page)!.product_code).toBe(code);
    const variant = LOTUS.sizes!.find((s) => s.size === size)!;
    // With a size chosen the flags follow that size's own counts in 22 karat, not the counts over
    // all sizes.
    if (label) expect(page.getState()).toMatchObject({ quickshipCheck: (variant.quickship[22] ?? 0) > 0, expressCheck: (variant.express[22] ?? 0) > 0 });
    if (!label) expect(await page.addToBag()).toBe('needsSize');
  });

  test.each<[string, (page: ProductPage) => Promise<unknown>, object]>([
    ['a karat', (page) => page.onKaratChosen(karatCode(LOTUS, 22), '22'), { karat: '18', selectedSize: '08' }],
    ['a size', (page) => chooseSize(page, 10), { karat: '18', selectedSize: '08', selectedProductSize: '8' }],
  ])('a failed repricing of %s puts the earlier choice back', async (_rule, choose, earlier) => {
    const { page } = await opened(LOTUS);
    await chooseSize(page, 8);
    // Taken after size 8 was applied, so this is the state the failed choice must return to.
    const before = page.getState();
    standin.setFailure(PRICING, { kind: 'text', body: JSON.stringify({ results: [] }) });
    // Both operations show the new choice before the reply comes. An empty result has no pricing,
    // so restoreChoice writes back the choice of the last applied pricing, here 18 karat with size
    // 8.
    expect(await choose(page)).toBe('failed');
    expect(page.getState()).toMatchObject({ ...earlier, overlayVisible: false, currentProductCode: sizeCode(LOTUS, 18, 8) });
    expect(page.getState().quickshipCheck).toBe(before.quickshipCheck);
    // The same object as before: a failed repricing leaves the pricing untouched instead of
    // rebuilding it.
    expect(price(page)).toBe(before.newPriceBreakup);
  });

  test('two repricings answered in reverse order leave the later choice on screen and in the bag', async () => {
    const { page } = await opened(PENDANT);
    standin.setFailure(`${PRICING}?product_code__in=${karatCode(PENDANT, 22)}`, { kind: 'hold' });
    const slow = page.onKaratChosen(karatCode(PENDANT, 22), '22');
    // Makes sure the 22 karat request is out and held before the 14 karat one starts, so the
    // replies really come in reverse order.
    await logged(PRICING, 1);
    expect(await page.onKaratChosen(karatCode(PENDANT, 14), '14')).toBe('applied');
    // The overlay is counted, not switched. Two repricings started and one ended, which leaves 1,
    // so it stays up; when the held one ends as superseded the count reaches 0 and it goes.
    expect(page.getState().overlayVisible).toBe(true);
    standin.setFailure(`${PRICING}?product_code__in=${karatCode(PENDANT, 22)}`, null);
    expect(await slow).toBe('superseded');
    expect(page.getState()).toMatchObject({ karat: '14', currentProductCode: karatCode(PENDANT, 14), overlayVisible: false });
    // The add takes its code from the pricing in the state, so the late 22 karat reply must not
    // have replaced the 14 karat one.
    await page.addToBag();
    expect(bodiesTo(standin, CART_ADD)).toEqual([expect.objectContaining({ product_code: karatCode(PENDANT, 14) })]);
  });

  test('a delivery check overtaken by a karat change changes nothing', async () => {
    const { page } = await opened(PENDANT);
    page.change({ pincode: '400001' });
    standin.setFailure(`${PRICING}?product_code__in=${karatCode(PENDANT, 18)}&pincode=400001`, { kind: 'hold' });
    const check = page.checkDeliveryDate();
    await logged(PRICING, 1);
    // Repricings and delivery checks share one ticket line, so this later call makes the check's
    // ticket false even though the two are different operations.
    await page.onKaratChosen(karatCode(PENDANT, 22), '22');
    const after = page.getState();
    standin.setFailure(`${PRICING}?product_code__in=${karatCode(PENDANT, 18)}&pincode=400001`, null);
    expect(await check).toBe('superseded');
    // The overtaken check writes no price and no date, but it still ends its own spinner, hence
    // deliveryCheck false.
    expect(page.getState()).toMatchObject({ deliveryCheck: false, newPriceBreakup: after.newPriceBreakup, deliveryDate: after.deliveryDate, karat: '22' });
    expect(page.getState().newPriceBreakup?.product_code).toBe(karatCode(PENDANT, 22));
  });
});

describe('the delivery check', () => {
  test('five digits: the toast and no request', async () => {
    const { page } = await opened(PENDANT);
    page.change({ pincode: '40000' });
    // The length is tested before a ticket is taken, so a wrong pincode does not overtake a
    // repricing that is still on its way. Five digits against the required six end here.
    expect(await page.checkDeliveryDate()).toBe('skipped');
    expect(toasts).toEqual(['Please enter valid pincode!']);
    expect(requestsTo(standin, PRICING)).toHaveLength(0);
  });

  // A pricing without shipping data and a reply without any pricing take separate branches in
  // checkDeliveryDate, yet both must leave the same text and validDelivery false.
  test.each<[string, unknown, object]>([
    ['no shipping data: "Something went wrong"', { results: [{ product_code: 'X', karat: {} }], status: 'failure' }, { validDelivery: false, deliveryDate: 'Something went wrong' }],
    ['an empty result: "Something went wrong"', { results: [], status: 'failure' }, { validDelivery: false, deliveryDate: 'Something went wrong' }],
  ])('%s, and the report after the reply', async (_rule, body, expected) => {
    const { page } = await opened(PENDANT);
    page.change({ pincode: '744301' });
    standin.setFailure(PRICING, { kind: 'text', body: JSON.stringify(body) });
    await page.checkDeliveryDate();
    expect(page.getState()).toMatchObject({ ...expected, deliveryCheck: false, currentProductCode: karatCode(PENDANT, 18) });
    const { F } = await reportsOf(analytics);
    // The report goes out once the reply is in and before its content is judged, so a pincode that
    // cannot be served is reported too, and once.
    expect(F.filter(([name]) => name === 'check_pincode')).toEqual([['check_pincode', expect.objectContaining({ pincode: '744301' })]]);
  });

  test("a served pincode: its dates, the pricing of the typed pincode, and the chosen size's flags", async () => {
    const { page } = await opened(LOTUS);
    await chooseSize(page, 8);
    page.change({ pincode: '400001' });
    // Choosing the size has already shown a price toast. Emptying the list lets the last check
    // prove that the delivery check adds none, as it does not go through applyPricing.
    toasts.length = 0;
    expect(await page.checkDeliveryDate()).toBe('applied');
    // The last pricing request is the check; the one before it priced the size. It asks for the
    // code on screen, that of size 8, with the typed pincode.
    expect(requestsTo(standin, PRICING).at(-1)!.url).toBe(`${PRICING}?product_code__in=${sizeCode(LOTUS, 18, 8)}&pincode=400001`);
    expect(page.getState()).toMatchObject({ validDelivery: true, deliveryCheck: false, selectedSize: '08' });
    expect(page.getState().deliveryDate).toMatchObject({ delivery_date_range: [expect.any(Number), expect.any(Number)] });
    expect(toasts).toEqual([]);
  });
});

describe('add to bag', () => {
  test('a sized piece without a chosen size opens the size chooser; an empty size list counts too', async () => {
    const { page } = await opened(LOTUS);
    expect(await page.addToBag()).toBe('needsSize');
    expect(page.getState().sizeSheetVisible).toBe(true);
    // An empty list is still a size list: addToBag asks whether sizeOptionsOf gives null, not
    // whether there are options, so this piece needs a size as well.
    standin.setFailure(PRODUCT, {
      kind: 'text',
      body: JSON.stringify({ results: [{ product_data: { product_specifications: { sku: 'S1' } }, pricing: { product_code: 'C1', karat: {}, size: [] } }] }),
    });
    const empty = newPage('x_product_18').page;
    await empty.openRoute();
    expect(await empty.addToBag()).toBe('needsSize');
    expect(requestsTo(standin, CART_ADD)).toHaveLength(0);
  });

  test('posts the variant on screen, sets the coin default, toasts and opens the bag with the page\'s pincode', async () => {
    const { page, store, openBag } = await opened(LOTUS);
    await chooseSize(page, 8);
    page.change({ pincode: '560001' });
    expect(await page.addToBag()).toBe('applied');
    const pricing = page.getState().newPriceBreakup!;
    // Compared as text, so the order of the members counts as well as their values.
    expect(requestsTo(standin, CART_ADD)[0].body).toBe(
      JSON.stringify({ sku: LOTUS.sku, product_code: sizeCode(LOTUS, 18, 8), dvtk: pricing.dvtk, is_express: page.getState().expressCheck }),
    );
    expect(selectIsWalletChecked(store.getState())).toBe(true);
    expect(toasts.at(-1)).toBe('Product added to the cart successfully.');
    // The bag opens with the pincode typed on the page, not with the one in the delivery slice.
    expect(openBag).toHaveBeenCalledWith('560001');
    expect(page.getState().overlayVisible).toBe(false);
    const { S } = await reportsOf(analytics);
    expect(S.map(([name]) => name)).toContain('add_to_cart');
  });

  test('is_express is false while one-day delivery is off for the country', async () => {
    const express = DESIGNS.find((d) => !d.sizes && d.express && d.karats.includes(d.defaultKarat))!;
    const store = newStore('INR', { oneDayDelivery: { isEnabledForIndia: false } });
    const { page } = await opened(express, express.defaultKarat, store);
    // The page still shows the piece as express. The country switch is applied when the request is
    // built, so just is_express turns false.
    expect(page.getState().expressCheck).toBe(true);
    await page.addToBag();
    expect(bodiesTo(standin, CART_ADD)).toEqual([expect.objectContaining({ is_express: false })]);
  });

  test.each([
    ['a wishlisted piece leaves the wishlist without a toast', true, 1],
    ['a piece not on the wishlist sends no removal', false, 0],
  ])('%s', async (_rule, wishlisted, removals) => {
    const store = newStore();
    const { page } = await opened(PENDANT, 18, store);
    if (wishlisted) {
      await page.updateWishList();
      expect(selectWishlistSkus(store.getState())).toEqual([PENDANT.sku]);
    }
    toasts.length = 0;
    await page.addToBag();
    // addToBag starts the removal without waiting for it, so its own end does not mean that the
    // request has been sent.
    await logged(WISH_REMOVE, removals);
    // A pause on purpose: no further removal may follow.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(standin, WISH_REMOVE)).toHaveLength(removals);
    expect(selectWishlistSkus(store.getState())).toEqual([]);
    // The removal after an add is silent, so the text about leaving the wishlist must not follow
    // the cart toast.
    expect(toasts).toEqual(['Product added to the cart successfully.']);
  });

  test('ADD TO CART pressed twice before the overlay draws adds once; once it has settled a press adds again', async () => {
    const { page } = await opened(PENDANT);
    const first = page.addToBag();
    // The first press is still out, so the guard answers 'skipped' without running the add.
    // Waiting for the overlay to block the button would be too late for a quick second press.
    expect(await page.addToBag()).toBe('skipped');
    expect(await first).toBe('applied');
    expect(requestsTo(standin, CART_ADD)).toHaveLength(1);
    expect(toasts.filter((t) => t === 'Product added to the cart successfully.')).toHaveLength(1);
    await page.addToBag();
    expect(requestsTo(standin, CART_ADD)).toHaveLength(2);
  });

  test('a refused add keeps the page with "Something went wrong"', async () => {
    const { page, openBag, store } = await opened(PENDANT);
    standin.setFailure(CART_ADD, { kind: 'text', status: 400, body: JSON.stringify({ status_code: 400, message: 'no' }) });
    expect(await page.addToBag()).toBe('failed');
    expect(toasts.at(-1)).toBe('Something went wrong');
    expect(openBag).not.toHaveBeenCalled();
    expect(page.getState().overlayVisible).toBe(false);
    // The wallet default is written after the add has been accepted. The check is for not true,
    // because the value may never have been set here.
    expect(selectIsWalletChecked(store.getState())).not.toBe(true);
  });

  test.each<[string, object, 'applied' | 'failed']>([
    ['a status code in text is no success', { status_code: '200', message: 'Product added to cart' }, 'failed'],
    ['a success without the bag\'s lines still added the piece', { status_code: 200, message: 'Product added to cart' }, 'applied'],
  ])('%s', async (_rule, body, outcome) => {
    const { page, openBag } = await opened(PENDANT);
    standin.setFailure(CART_ADD, { kind: 'text', body: JSON.stringify(body) });
    // Success hangs on the status code being a number: '200' as text fails although the message
    // says the piece was added. The lines of the bag are not needed for it.
    expect(await page.addToBag()).toBe(outcome);
    expect(toasts.at(-1)).toBe(outcome === 'applied' ? 'Product added to the cart successfully.' : 'Something went wrong');
    expect(openBag).toHaveBeenCalledTimes(outcome === 'applied' ? 1 : 0);
  });
});

describe('the heart', () => {
  test('a second tap before the reply sends nothing; the next tap after it sends the other change', async () => {
    const { page, store } = await opened(PENDANT);
    const first = page.updateWishList();
    // Add or remove is decided from the wishlist at the moment of the tap, and that list changes
    // with the reply. Without the guard this tap would send a second add.
    expect(await page.updateWishList()).toBe('skipped');
    expect(await first).toBe('applied');
    expect(requestsTo(standin, WISH_ADD)).toHaveLength(1);
    expect(toasts).toEqual(['Product added to wishlist']);
    expect(await page.updateWishList()).toBe('applied');
    expect(requestsTo(standin, WISH_REMOVE)).toHaveLength(1);
    expect(selectWishlistSkus(store.getState())).toEqual([]);
  });

  test('adds, then removes, with their toasts; sku_ids follow the replies', async () => {
    const { page, store } = await opened(PENDANT);
    expect(await page.updateWishList()).toBe('applied');
    // The member is called product_id, but the value sent is the sku.
    expect(bodiesTo(standin, WISH_ADD)).toEqual([{ product_id: PENDANT.sku }]);
    expect(selectWishlistSkus(store.getState())).toEqual([PENDANT.sku]);
    expect(await page.updateWishList()).toBe('applied');
    expect(selectWishlistSkus(store.getState())).toEqual([]);
    expect(toasts).toEqual(['Product added to wishlist', 'Product removed from wishlist']);
  });

  test.each<[string, 'PUT' | 'DELETE', string[]]>([
    ['offline add: "Please Login to continue..!"', 'PUT', ['Please Login to continue..!']],
    ['offline remove: nothing', 'DELETE', []],
  ])('%s', async (_rule, action, shown) => {
    const { page, store } = await opened(PENDANT);
    // Puts the piece on the wishlist so that there is something to remove while offline.
    store.dispatch(updateSkuList([PENDANT.sku]));
    network.state = { isConnected: false };
    // Called directly because the heart picks the action itself: with the sku on the list it would
    // choose DELETE, and the PUT row would not be tested.
    expect(await page.guestWishlistcheck(action, page.getState().productData)).toBe('offline');
    expect(toasts).toEqual(shown);
    expect(requestsTo(standin, action === 'PUT' ? WISH_ADD : WISH_REMOVE)).toHaveLength(0);
  });
});
