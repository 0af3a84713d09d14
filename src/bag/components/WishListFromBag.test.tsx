/*
 * Tests the wishlist strip against a local `standin` server and a real store, from request to
 * drawn cards. Most tests seed a wishlist on the server, show the strip through one shared helper,
 * then check requests, drawn elements, navigation or analytics. Seeding has to come before
 * showing, since the strip loads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS, designBySku } from '../../../standin/data/catalogue/products';

import { setData, storageKeys } from '../../storage/storage';
import { bagLoad, configurationLoad, updateGeneric, updateSkuList } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { untilRequested } from '../../test/wait';
import type { bagInfo } from '../api';
import { WishListFromBag } from './WishListFromBag';
import { configurationFixture } from '../../test/configuration';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });

const WISHLIST = '/customer/customer/customer_wishlist/';
const HEADING = 'Add products from wishlist';
const BAG_LIST = '/customer/customer/cart/list/';

async function seed(count: number): Promise<string[]> {
  const reply = await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count }) });
  return ((await reply.json()) as { sku_ids: string[] }).sku_ids;
}

/**
 * Builds a loaded bag with one line per SKU, numbered from 1: ['A', 'B'] gives item ids 1 and 2.
 */
function bagWith(skus: string[]): bagInfo {
  return { status: 'success', status_code: 200, data: { items: skus.map((sku, i) => ({ item_id: i + 1, sku })) } };
}

/**
 * Country, token and bag go into the store before the render, so they are part of the strip's
 * first watched state and cause no extra load. Without a bag nothing is filtered out. It returns
 * after the replies have had time to land, so a test may check for absence straight away.
 */
async function showStrip({ bag, setshowSpinner = () => undefined }: { bag?: bagInfo; setshowSpinner?: (on: boolean) => void } = {}) {
  const token = await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  const store = configureStore({ env: undefined });
  store.dispatch(updateGeneric({ countrySelected: 'INR', authToken: token }));
  if (bag) store.dispatch(bagLoad.success(bag));
  const navigation = { navigate: jest.fn() };
  render(<WishListFromBag navigation={navigation} setshowSpinner={setshowSpinner} />, { store });
  await untilRequested(standin, WISHLIST);
  await settle();
  return { store, navigation };
}

/** Lets the replies already asked for land and draw (a pause, for what must NOT follow too). */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Counts afresh at each call, which lets `waitFor` poll it.
 */
const loads = () => requestsTo(standin, WISHLIST).length;

describe('the loads of the strip', () => {
  test('first show loads; a reply that changes a count loads once more, then they stop', async () => {
    await seed(3);
    await showStrip();
    // the first reply brings 3 SKUs where the store had none: one more load, which changes nothing
    await waitFor(() => expect(loads()).toBe(2));
    // `waitFor` passes as soon as the count is 2; this pause gives a third load the chance to show
    // up.
    await settle();
    expect(loads()).toBe(2);
    expect(screen.getByText(HEADING)).toBeTruthy();
  });

  test.each<[string, (store: ReturnType<typeof configureStore>) => void]>([
    ['the SKU list', (store) => store.dispatch(updateSkuList(['SKU1']))],
    ['the country', (store) => store.dispatch(updateGeneric({ countrySelected: 'USD' }))],
    ['the token', (store) => store.dispatch(updateGeneric({ authToken: 'another' }))],
  ])('a change of %s loads the wishlist again', async (_what, change) => {
    await seed(2);
    const { store } = await showStrip();
    await settle();
    // Taken after settling, so the opening loads don't count as an effect of the change.
    const before = loads();
    act(() => change(store));
    // No exact number, because a reply that changes a count brings one more load.
    await waitFor(() => expect(loads()).toBeGreaterThan(before));
  });
});

describe('what the strip offers', () => {
  test('the entries not on a bag line, in reply order', async () => {
    const [first, second, third] = await seed(3);
    await showStrip({ bag: bagWith([second]) });
    await waitFor(() => expect(screen.getByText(HEADING)).toBeTruthy());
    const move = (sku: string) => `Move from bag, ${designBySku(sku)!.title}`;
    const order = screen.getAllByRole('button', { name: /^Move from bag, / });
    // Comparing whole arrays checks the order too: with the second of three in the bag, the first
    // and third remain, in that order.
    expect(order).toEqual([screen.getByRole('button', { name: move(first) }), screen.getByRole('button', { name: move(third) })]);
    expect(screen.queryByRole('button', { name: move(second) })).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });

  test.each([
    ['every piece already in the bag', 2, true],
    ['an empty wishlist', 0, false],
  ])('%s: nothing at all', async (_rule, count, allInBag) => {
    const skus = await seed(count);
    await showStrip({ bag: allInBag ? bagWith(skus) : undefined });
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.queryByTestId('wishlist-strip')).toBeNull();
  });

  test('a failed load offers nothing', async () => {
    // Set before the strip is shown, so that its very first load fails.
    standin.setFailure(WISHLIST, { kind: 'json500' });
    await seed(2);
    await showStrip();
    expect(screen.queryByTestId('wishlist-strip')).toBeNull();
  });

  test('a card opens its product page with the strip as its source, and reports the click', async () => {
    await seed(1);
    const { navigation } = await showStrip();
    await waitFor(() => expect(screen.getByText(HEADING)).toBeTruthy());
    // Fetches the same page itself, so the expected title, link and id come from the server's
    // data.
    const page = (await (await fetch(`${standin.url}${WISHLIST}?page=1`, { headers: { Authorization: `Bearer ${await asCustomer(standin)}` } })).json()) as {
      data: { jovantaProductUrl: string; product_id: number; product_title: string }[];
    };
    const [entry] = page.data;
    fireEvent.press(screen.getByText(entry.product_title));
    // The route's `product_id` carries the product URL, while the click report below carries the
    // numeric id.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsNew', {
      product_id: entry.jovantaProductUrl,
      screenNameForAnalytics: 'Bag',
      itemCategoryForAnalytics: 'Add products from wishlist',
    });
    const { F } = await reportsOf(analytics);
    expect(F.find(([event]) => event === 'click_product')?.[1]).toMatchObject({ Section: 'Wishlist Bag', Screen: 'Bag', product_id: entry.product_id });
    fireEvent.press(screen.getByText('VIEW ALL'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WishList');
  });
});

describe("the strip's move", () => {
  test.each([
    ['with the pincode slice holding one, carries it', '560037', '/customer/customer/cart/list/?only_cart_breakup=false&pincode=560037'],
    ['without one, carries none', null, '/customer/customer/cart/list/?only_cart_breakup=false'],
  ])('the bag reload after a move %s', async (_rule, pincode, url) => {
    // A design without sizes, so the move can finish without the size sheet.
    const pendant = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes)!;
    await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', skus: [pendant.sku] }) });
    const spinner: boolean[] = [];
    const { store } = await showStrip({ setshowSpinner: (on) => void spinner.push(on) });
    if (pincode) store.dispatch({ type: 'PINCODE_SUCCESS', payload: pincode });
    // Makes the default wallet choice false, which the reload's body must repeat.
    store.dispatch(configurationLoad.success(configurationFixture({ jovantaWallet: { india: { walletDefaultCheck: false } } })));
    fireEvent.press(await screen.findByRole('button', { name: `Move from bag, ${pendant.title}` }));
    // Counts since the test began, so showing the strip must not ask for the bag list either.
    await waitFor(() => expect(requestsTo(standin, BAG_LIST)).toHaveLength(1));
    const [reload] = requestsTo(standin, BAG_LIST);
    expect([reload.url, JSON.parse(reload.body)]).toEqual([url, { wallet: false }]);
    await settle();
    // Only the first and last switch are fixed: on at the start, off at the end.
    expect(spinner[0]).toBe(true);
    expect(spinner[spinner.length - 1]).toBe(false);
  });
});
