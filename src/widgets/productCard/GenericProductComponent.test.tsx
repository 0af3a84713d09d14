/*
 * Renders product cards against a running customer service double and checks prices, badges and
 * above all the wishlist heart. A tap on a heart leads to a connection check, one request, and a
 * reply that updates the SKU list in the store; the hearts are drawn from that list, so cards
 * sharing a store change together. Fakes for network, snackbar and toast record what the shopper
 * would be told, and the analytics double records the reports. The tests hold, alter or fail
 * replies to separate what happens at the tap from what happens at the reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ConfigurationData } from '../../model/configurationData';
import { toggleWishlist } from '../../net/wishlist';
import { reachability, snackbar, systemToast } from '../../platform';
import { createFakeReachability, type FakeReachability } from '../../platform/reachability/fake';
import { createFakeSnackbar, type FakeSnackbar } from '../../platform/snackbar/fake';
import { createFakeSystemToast, type FakeSystemToast } from '../../platform/systemToast/fake';
import { configurationLoad, updateSkuList } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { selectWishlistSkus } from '../../store/slices/GetWishListDataReducer';
import { Colors } from '../../theme/colors';
import { reportsOf } from '../../test/analytics';
import { asCustomer, asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo as bodiesOf, requestsTo } from '../../test/standin';
import { GenericHeaderComponent } from '../GenericHeaderComponent';
import { GenericProductComponent, type ProductCardProps } from './GenericProductComponent';
import { configurationFixture } from '../../test/configuration';

// The card as a shopper meets it, with its heart talking to the stand-in customer service.

const ADD = '/customer/customer/customer_wishlist/';
/**
 * Adding and removing use different paths, but both carry the SKU in the body as `product_id`.
 */
const REMOVE = '/customer/customer/wishlist/removebypid/';
/** SKUs the stand-in catalogue holds. */
const RING = 'SKU70000';
/**
 * A second product, needed wherever a test must show that another heart stays as it was, or that
 * it changes too.
 */
const PENDANT = 'SKU70011';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true, os: 'android' });

let network: FakeReachability;
let snackbars: FakeSnackbar;
let toast: FakeSystemToast;

// New fakes for each test keep `shown` and `asked` from carrying over. The guest identity is
// awaited before a card is drawn, because the wishlist request is expected to carry a bearer
// token.
beforeEach(async () => {
  network = createFakeReachability(true);
  reachability.use(network);
  snackbars = createFakeSnackbar();
  snackbar.use(snackbars);
  toast = createFakeSystemToast();
  systemToast.use(toast);
  await asGuest(standin);
});

/**
 * The base card that the tests vary by spreading overrides over it. Its special price and price
 * differ, so both amounts show unless a test changes them.
 */
const ringCard: ProductCardProps = {
  title: 'Solitaire Ring',
  specialPrice: 123456,
  price: 150000,
  currencySign: '₹',
  countrySelected: 'INR',
  product_sku: RING,
  imageURL: 'https://cdn.test/products/rings-yellow.svg',
  makingcharge: 'Flat 20% off on making charges',
  category_name: 'Rings',
  wear_type_name: 'Daily',
  showWishlist: true,
};

/**
 * The default store is created anew on each call, so tests that pass none do not share a list.
 * Pass one in when the list or the configuration must be set before the first render.
 */
function renderCards(cards: ProductCardProps[], store: AppStore = configureStore()) {
  return render(
    <>
      {cards.map((card, index) => (
        <GenericProductComponent key={index} {...card} />
      ))}
    </>,
    { store },
  );
}

/**
 * The accessible name includes the title, and `getByRole` throws on more than one match. Two cards
 * of the same SKU on one screen therefore need different titles.
 */
const heart = (title = ringCard.title) => screen.getByRole('checkbox', { name: `Save to wishlist, ${title}` });
/**
 * In drawing order, so mapping `filled` over it gives one boolean per card from top to bottom.
 */
const hearts = () => screen.getAllByRole('checkbox');
/** A filled heart is a checked box for a screen reader. */
const filled = (element: ReturnType<typeof heart>) => screen.queryAllByRole('checkbox', { checked: true }).includes(element);
const bodiesTo = (path: string) => bodiesOf(standin, path);

/** Puts a SKU on the shopper's list at the service, as another device would. */
async function dispatchAdd(sku: string) {
  // Uses a throwaway store: the service's list changes while the store under test does not.
  await configureStore().dispatch(toggleWishlist('add', sku));
}

/**
 * Sets the list in the store without a request, so store and service can be made to differ on
 * purpose. `act` lets mounted components settle before the next check.
 */
function withSkus(store: AppStore, skus: (string | number)[]) {
  act(() => {
    store.dispatch(updateSkuList(skus));
  });
}

describe('prices', () => {
  // The price row needs both amounts, and a price of 0 counts as none. Equality is strict: 1500
  // with 1500 shows once, while 1500 with "1500" shows twice. Grouping is by threes for INR as
  // well, so 1234567 reads 1,234,567.
  test.each<[string, Partial<ProductCardProps>, string[]]>([
    ['grouped in threes after the sign, the price struck', { specialPrice: 123456, price: 150000 }, ['₹123,456', '₹150,000']],
    ['millions with the sign of the reply', { specialPrice: 1234567, price: 2345678, currencySign: '$' }, ['$1,234,567', '$2,345,678']],
    ['the same value of the same type shows once', { specialPrice: 1500, price: 1500 }, ['₹1,500']],
    ['the same digits as text and as a number show both', { specialPrice: 1500, price: '1500' }, ['₹1,500', '₹1,500']],
    ['digit texts are grouped as well', { specialPrice: '98765', price: '100000' }, ['₹98,765', '₹100,000']],
    ['a short amount has no comma', { specialPrice: 999, price: 1000 }, ['₹999', '₹1,000']],
    ['no sign: the digits alone', { specialPrice: 2500, price: 3000, currencySign: undefined }, ['2,500', '3,000']],
    ['a price of 0: no price row', { specialPrice: 1500, price: 0 }, []],
    ['no price: no price row', { specialPrice: 1500, price: undefined }, []],
    ['no special price: no price row', { specialPrice: undefined, price: 1500 }, []],
  ])('%s', (_rule, amounts, shown) => {
    // The making charge line contains "20%", which the digit pattern below would pick up, so it is
    // blanked.
    renderCards([{ ...ringCard, makingcharge: '', ...amounts }]);
    expect(screen.queryAllByText(/\d/).map((node) => node.props.children)).toEqual(shown);
  });

  test('the price before discount is struck through', () => {
    renderCards([ringCard]);
    expect(screen.getByText('₹150,000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('₹123,456')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('badges, notes and the ribbon', () => {
  // Sets the two regional switches apart, so a case can turn on the wrong one and prove that the
  // card reads the one for its own country.
  const oneDay = (india: boolean, international: boolean): ConfigurationData =>
    configurationFixture({ oneDayDelivery: { isEnabledForIndia: india, isEnabledForInternational: international } });

  // An express card gets its badge only with the switch for its region on; otherwise it falls back
  // to the quick ship rule. With India off and `fastDelivery` "1" the badge is "Ships in 24
  // Hours"; with `fastDelivery` false there is none. Quick ship accepts true, 1 and "1", while "0"
  // counts as off even though it is non-empty text.
  test.each<[string, ConfigurationData | null, Partial<ProductCardProps>, string | null]>([
    ['express with one-day on for India', oneDay(true, false), { isExpress: true }, 'Deliver in 24 Hrs'],
    ['express abroad with the international switch on', oneDay(false, true), { isExpress: true, countrySelected: 'USD', currencySign: '$' }, 'Delivery in 9 days'],
    ['express while one-day is off, quick ship "1"', oneDay(false, true), { isExpress: true, fastDelivery: '1' }, 'Ships in 24 Hours'],
    ['express while one-day is off, not quick ship', oneDay(false, true), { isExpress: true, fastDelivery: false }, null],
    ['express before any configuration, quick ship 1', null, { isExpress: true, fastDelivery: 1 }, 'Ships in 24 Hours'],
    ['quick ship abroad', null, { fastDelivery: true, currencySign: '$', countrySelected: 'USD' }, 'Delivery in 9 days'],
    ['quick ship "0"', null, { fastDelivery: '0' }, null],
  ])('%s', (_rule, configuration, flags, badge) => {
    const store = configureStore();
    // With null nothing is dispatched, which leaves the store as it is before a configuration has
    // loaded.
    if (configuration) store.dispatch(configurationLoad.success(configuration));
    renderCards([{ ...ringCard, ...flags }], store);
    // Checks the three texts each time, so a second badge beside the right one would fail.
    for (const text of ['Deliver in 24 Hrs', 'Delivery in 9 days', 'Ships in 24 Hours']) {
      if (text === badge) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  test.each<[string, boolean | undefined, boolean, boolean]>([
    ['try-on with the switch on', true, true, true],
    ['try-on with the switch off', false, true, false],
    ['try-on before any configuration', undefined, true, false],
    ['no try-on', true, false, false],
  ])('the try-on note: %s', (_rule, enabled, tryON, shown) => {
    const store = configureStore();
    // `undefined` means no configuration at all, which differs from one with the switch off; the
    // note stays hidden in both.
    if (enabled !== undefined) store.dispatch(configurationLoad.success(configurationFixture({ isTryOnEnabled: enabled })));
    renderCards([{ ...ringCard, tryON }], store);
    expect(screen.queryByText('Try On Available') !== null).toBe(shown);
  });

  test('"New In", the discount line and the title show by their members', () => {
    // The second card lacks the badge and the discount line, so a count of one ties each of them
    // to its own card's members.
    renderCards([
      { ...ringCard, newProduct: true },
      { ...ringCard, title: 'Plain Band', newProduct: false, makingcharge: '' },
    ]);
    expect(screen.getAllByText('New In')).toHaveLength(1);
    expect(screen.getAllByText('Flat 20% off on making charges')).toHaveLength(1);
    expect(screen.getByText('Plain Band')).toBeOnTheScreen();
  });

  test('no heart unless asked; a tap anywhere on the card is the host\'s', () => {
    const onPress = jest.fn();
    renderCards([{ ...ringCard, showWishlist: undefined, card_onPress: onPress }]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Title and price are separate nodes; both presses must reach the one card handler.
    fireEvent.press(screen.getByText('Solitaire Ring'));
    fireEvent.press(screen.getByText('₹123,456'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the heart', () => {
  test('adding: the heart fills only when the reply arrives, with the snackbar and reports', async () => {
    // The hold keeps the reply back until the failure is cleared below, which opens a window for
    // checking the heart while the request is out.
    standin.setFailure(ADD, { kind: 'hold' });
    const onPress = jest.fn();
    const { store } = renderCards([{ ...ringCard, card_onPress: onPress }]);
    fireEvent.press(heart());
    // Read straight after the press: the heart must not fill ahead of the reply.
    expect(filled(heart())).toBe(false);
    await waitFor(() => expect(requestsTo(standin, ADD)).toHaveLength(1));
    // The request has now reached the service and still has no answer, so sending alone must not
    // fill the heart either.
    expect(filled(heart())).toBe(false);
    standin.setFailure(ADD, null);
    await waitFor(() => expect(filled(heart())).toBe(true));
    // The heart sits inside the pressable card, so its tap must not also open the product.
    expect(onPress).not.toHaveBeenCalled();
    expect(bodiesTo(ADD)).toEqual([{ product_id: RING }]);
    expect(requestsTo(standin, ADD)[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(selectWishlistSkus(store.getState())).toEqual([RING]);
    expect(snackbars.shown).toEqual([{ text: 'Product added to wishlist', duration: 'long', textColor: Colors.WHITE }]);
    expect(toast.shown).toEqual([]);
    const { F, M, S } = await reportsOf(analytics);
    // `price` is the special price, 123456, and `retail_price` the struck one, 150000. The report
    // checked after this one puts 150000 under `price`, so the same key does not mean the same
    // amount in both.
    expect(M).toEqual([
      [
        'ADD_TO_WISHLIST',
        expect.objectContaining({
          category_id: '',
          category_name: 'Rings',
          currency: 'INR',
          discount: 'Flat 20% off on making charges',
          img: ringCard.imageURL,
          price: 123456,
          product_id: RING,
          product_name: 'Solitaire Ring',
          quantity: 1,
          retail_price: 150000,
        }),
      ],
    ]);
    expect(S).toEqual([['add_to_wishlist', expect.objectContaining({ currency: 'INR', content_id: RING, price: 150000, content_type: 'Daily' })]]);
    expect(F).toEqual([['wish_product', expect.objectContaining({ Screen: 'ProductList', SKU_ID: RING, Section: 'ProductCards' })]]);
  });

  test('removing: the outline comes back with the reply, the snackbar text as stored, one report', async () => {
    const { store } = renderCards([ringCard]);
    fireEvent.press(heart());
    await waitFor(() => expect(filled(heart())).toBe(true));
    // Emptying the arrays in place drops the add's reports while the doubles keep recording into
    // the same arrays.
    analytics.firebase.calls.length = 0;
    analytics.engagement.calls.length = 0;
    analytics.attribution.calls.length = 0;
    fireEvent.press(heart());
    expect(filled(heart())).toBe(true);
    await waitFor(() => expect(filled(heart())).toBe(false));
    expect(bodiesTo(REMOVE)).toEqual([{ product_id: RING }]);
    expect(selectWishlistSkus(store.getState())).toEqual([]);
    // The text has two spaces before "wishlist" and must match exactly. Unlike the add, this
    // snackbar is given no text colour.
    expect(snackbars.shown[1]).toEqual({ text: 'Product removed from  wishlist', duration: 'long' });
    const { F, M, S } = await reportsOf(analytics);
    expect({ M, S }).toEqual({ M: [], S: [] });
    // The key is `SKUID` here but `SKU_ID` in the add's report; the two are not interchangeable.
    expect(F).toEqual([['remove_wish_product', expect.objectContaining({ Section: 'ProductCards', Screen: 'ProductList', SKUID: RING })]]);
  });

  test('every card of the SKU changes with the one reply; the others stay (a customer alike)', async () => {
    await asCustomer(standin);
    // Two cards share the ring's SKU. Tapping the second must fill the first as well, which works
    // only if the hearts follow the store's list and not a state of their own.
    renderCards([ringCard, { ...ringCard, title: 'Same Ring Again' }, { ...ringCard, title: 'Pendant', product_sku: PENDANT }]);
    fireEvent.press(heart('Same Ring Again'));
    await waitFor(() => expect(hearts().map(filled)).toEqual([true, true, false]));
  });

  test('a reply after the card has gone still changes the list and shows its snackbar', async () => {
    standin.setFailure(ADD, { kind: 'hold' });
    const { store, unmount } = renderCards([ringCard]);
    fireEvent.press(heart());
    await waitFor(() => expect(requestsTo(standin, ADD)).toHaveLength(1));
    // The card goes while its request is out, so handling the reply must not depend on the
    // component still being mounted.
    unmount();
    standin.setFailure(ADD, null);
    await waitFor(() => expect(snackbars.shown.map((m) => m.text)).toEqual(['Product added to wishlist']));
    expect(selectWishlistSkus(store.getState())).toEqual([RING]);
  });

  test.each<[string, string[], string, string]>([
    ['an outline heart tapped twice adds once', [], ADD, 'Product added to wishlist'],
    ['a filled heart tapped twice removes once', [RING], REMOVE, 'Product removed from  wishlist'],
  ])('%s: one request, one snackbar, one report; after the reply a tap sends again', async (_rule, skus, path, text) => {
    // The removal case needs the ring on the service's list too, not just in the store.
    if (skus.length > 0) await dispatchAdd(RING);
    // Counts the seeding request, so that `sent` can slice it off and see just the requests made
    // by taps.
    const seeded = standin.requests().length;
    const store = configureStore();
    withSkus(store, skus);
    renderCards([ringCard, { ...ringCard, title: 'Same Ring Again' }], store);
    fireEvent.press(heart());
    fireEvent.press(heart());
    // The third tap is on another card of the same SKU. One request in total means the block on
    // repeats is held per SKU across cards, not inside a single card.
    fireEvent.press(heart('Same Ring Again'));
    await waitFor(() => expect(snackbars.shown.map((m) => m.text)).toEqual([text]));
    const sent = () => standin.requests().slice(seeded).filter((r) => r.path === ADD || r.path === REMOVE);
    expect(sent().map((r) => r.path)).toEqual([path]);
    const { F, M } = await reportsOf(analytics);
    expect(F).toHaveLength(1);
    // The named report belongs to adding, so the removal case expects none.
    expect(M.filter(([name]) => name === 'ADD_TO_WISHLIST')).toHaveLength(skus.length > 0 ? 0 : 1);
    fireEvent.press(heart());
    await waitFor(() => expect(snackbars.shown).toHaveLength(2));
    // The next tap sends the opposite action, which shows that the block was lifted and that the
    // card acts on the updated list.
    expect(sent().map((r) => r.path)).toEqual([path, path === ADD ? REMOVE : ADD]);
  });

  test('a successful reply without sku_ids empties the list: every heart an outline, the badge 0', async () => {
    // the shopper's list on the service holds both, so a reply of its own would not be empty
    for (const sku of [RING, PENDANT]) await dispatchAdd(sku);
    // Success is signalled by `status_code`, yet `sku_ids` is missing; the store must then take
    // the list as empty and not keep its old one.
    standin.setFailure(REMOVE, { kind: 'text', body: '{"status_code":200,"message":"done"}' });
    const store = configureStore();
    withSkus(store, [RING, PENDANT]);
    render(
      <>
        <GenericHeaderComponent showWishlist leftComponent="none" />
        <GenericProductComponent {...ringCard} />
        <GenericProductComponent {...ringCard} title="Pendant" product_sku={PENDANT} />
      </>,
      { store },
    );
    expect(screen.getByRole('button', { name: 'Wishlist, 2 items' })).toBeOnTheScreen();
    // Just the pendant is tapped, but the ring's heart empties too, because the reply replaces the
    // whole list instead of taking one SKU out.
    fireEvent.press(heart('Pendant'));
    await waitFor(() => expect(hearts().map(filled)).toEqual([false, false]));
    expect(screen.getByRole('button', { name: 'Wishlist, 0 items' })).toBeOnTheScreen();
    expect(bodiesTo(REMOVE)).toEqual([{ product_id: PENDANT }]);
  });

  test('a number SKU goes as a number, in the call and the reports, and fills by the number listed', async () => {
    // The reply lists the SKU as the number 70000. The card holding the text "70000" stays an
    // outline, since number and text do not match.
    standin.setFailure(ADD, { kind: 'text', body: '{"status_code":200,"sku_ids":[70000]}' });
    renderCards([{ ...ringCard, product_sku: 70000 }, { ...ringCard, title: 'Digits', product_sku: '70000' }]);
    fireEvent.press(heart());
    await waitFor(() => expect(hearts().map(filled)).toEqual([true, false]));
    expect(bodiesTo(ADD)).toEqual([{ product_id: 70000 }]);
    const { F, M, S } = await reportsOf(analytics);
    // Reads the SKU from the first report of each kind; `toEqual` would fail if one had turned it
    // into text.
    expect([F[0][1].SKU_ID, M[0][1].product_id, S[0][1].content_id]).toEqual([70000, 70000, 70000]);
  });

  // "NOPE" needs no failure set because the service itself refuses a SKU it does not hold. The
  // other cases break the reply at different levels: a JSON error, a body that is not JSON, and no
  // reply at all.
  test.each<[string, string, () => void]>([
    ['a refused SKU', 'NOPE', () => undefined],
    ['a server error', RING, () => standin.setFailure(ADD, { kind: 'json500' })],
    ['an HTML page', RING, () => standin.setFailure(ADD, { kind: 'html', status: 502 })],
    ['a dropped connection', RING, () => standin.setFailure(ADD, { kind: 'drop' })],
  ])('%s: "Something went wrong" and the hearts stay', async (_rule, sku, fail) => {
    fail();
    const store = configureStore();
    // Starting with the pendant listed makes a wrongly emptied list visible; an empty start would
    // hide it.
    withSkus(store, [PENDANT]);
    renderCards([{ ...ringCard, product_sku: sku }, { ...ringCard, title: 'Pendant', product_sku: PENDANT }], store);
    fireEvent.press(hearts()[0]);
    await waitFor(() => expect(toast.shown).toEqual(['Something went wrong']));
    expect(hearts().map(filled)).toEqual([false, true]);
    expect(selectWishlistSkus(store.getState())).toEqual([PENDANT]);
    expect(snackbars.shown).toEqual([]);
    // No such report goes out for a failed add, so it has to wait for success.
    expect((await reportsOf(analytics)).F).toEqual([]);
  });

  test.each<[string, boolean, (string | number)[]]>([
    ['adding', false, []],
    ['removing', true, [RING]],
  ])('offline, %s sends nothing and says nothing', async (_rule, wishlisted, skus) => {
    // The shared fake starts connected; changing its state after `beforeEach` takes the phone
    // offline for this test alone.
    network.state = { isConnected: false };
    const store = configureStore();
    withSkus(store, skus);
    renderCards([ringCard], store);
    fireEvent.press(heart());
    // Proves that the tap got as far as the connection check; without it the empty lists below
    // could just mean that nothing had run yet.
    await waitFor(() => expect(network.asked).toBe(1));
    // A pause on purpose: nothing may be sent or said.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standin.requests().filter((r) => r.path === ADD || r.path === REMOVE)).toEqual([]);
    // The heart keeps the state it had before the tap: an outline when adding, filled when
    // removing.
    expect({ toasts: toast.shown, snackbars: snackbars.shown, filled: filled(heart()) }).toEqual({ toasts: [], snackbars: [], filled: wishlisted });
    // the add's engagement report goes out before the connection is known
    expect((await reportsOf(analytics)).M.map(([name]) => name)).toEqual(wishlisted ? [] : ['ADD_TO_WISHLIST']);
  });
});

describe('membership is by exact value', () => {
  // Value and type must both match. "SKU7000" against a listed "SKU70000", and the reverse with a
  // longer entry, would pass if the list were searched as joined text; 70000 against "70000" would
  // pass under loose equality.
  test.each<[string, string | number, (string | number)[], boolean]>([
    ['the same text', RING, [PENDANT, RING], true],
    ['the same number', 70000, [70000], true],
    ['a number against its digits as text', 70000, ['70000'], false],
    ['digits as text against the number', '70000', [70000], false],
    ['a part of a listed SKU', 'SKU7000', [RING], false],
    ['a listed SKU inside a longer one', RING, ['SKU700001'], false],
    ['another case', 'sku70000', [RING], false],
    ['an empty list', RING, [], false],
  ])('%s', (_rule, sku, skus, shown) => {
    const store = configureStore();
    withSkus(store, skus);
    renderCards([{ ...ringCard, product_sku: sku }], store);
    // The store is filled before rendering and nothing is tapped, so this reads the first drawing
    // from the list alone.
    expect(filled(heart())).toBe(shown);
  });
});
