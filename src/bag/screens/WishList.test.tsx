import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { AppStackScreenProps, RootStackParamList } from '../../navigation/routes';
import { setData, storageKeys } from '../../storage/storage';
import { DESIGNS } from '../../../standin/data/catalogue/products';
import { configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { asCustomer } from '../../test/identity';
import { flingBegins, scrollGrid } from '../../test/listing';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { WishList } from './WishList';
import { configurationFixture } from '../../test/configuration';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });

const WISHLIST = '/customer/customer/customer_wishlist/';
/**
 * Must equal the testID the screen gives its list, since the scroll and fling helpers find the
 * grid by it.
 */
const GRID = 'wishlist-grid';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Passes on the navigation and route of the enclosing screen as props; the casts narrow the hooks'
 * general types to those of this route.
 */
function RoutedWishList() {
  const navigation = useNavigation() as AppStackScreenProps<'WishList'>['navigation'];
  const route = useRoute() as AppStackScreenProps<'WishList'>['route'];
  return <WishList navigation={navigation} route={route} />;
}

/**
 * Serves for every neighbouring route, so a test can follow navigation without mounting the real
 * screens.
 */
function Elsewhere() {
  const route = useRoute();
  return <Text>{`At ${route.name}`}</Text>;
}

/**
 * Writes entries for cust_1 straight into the server and returns their SKUs. Call it before the
 * load that is meant to see them.
 */
async function seed(count: number): Promise<string[]> {
  const reply = await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count }) });
  return ((await reply.json()) as { sku_ids: string[] }).sku_ids;
}

/** The wishlist screen over a stack that also has the places it leads to. */
async function showWishList({ skuIds }: { skuIds?: string[] } = {}) {
  // Customer, country and store are prepared before the render, because the screen asks for page 1
  // as soon as it gets focus.
  await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  const store = configureStore({ env: undefined });
  store.dispatch(updateGeneric({ countrySelected: 'INR' }));
  // Fills the list that the title counts. It is separate from the server's entries, so a test that
  // checks the count passes the seeded SKUs here too.
  if (skuIds) store.dispatch({ type: 'UPDATE_SKU_LIST', payload: skuIds });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
        <Stack.Screen name="Home" component={Elsewhere} />
        <Stack.Screen name="WishList" component={RoutedWishList} />
        <Stack.Screen name="ProductListing" component={Elsewhere} />
        <Stack.Screen name="ProductDetailsNew" component={Elsewhere} />
        <Stack.Screen name="Bag" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Starting at Home and navigating puts Home below the wishlist, which the tests on route names
  // and on going back rely on.
  await act(async () => navigationRef.navigate('WishList'));
  // The placeholders go when the load ends, whether it succeeded or failed, so this wait also
  // serves the error test.
  await waitFor(() => expect(screen.queryByTestId('wishlist-placeholders') === null).toBe(true));
  return store;
}

function pageUrls() {
  // Keeps the query string, so that tests can tell the pages apart and see the order in which they
  // were asked for.
  return requestsTo(standin, WISHLIST).map((r) => r.url);
}

function routeNames() {
  // Lists the stack from the bottom up, and gives an empty list while the container has no state
  // yet.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** A crafted page 1 in place of the stand-in's. */
function firstPage(entries: object[], extra: object = {}) {
  // The key includes the query, so other pages keep their normal replies. A null next marks this
  // as the last page, and extra is spread last so that it can override any field.
  standin.setFailure(`${WISHLIST}?page=1`, {
    kind: 'text',
    body: JSON.stringify({ status_code: 200, data: entries, next: null, sku_ids: [], currency: { symbol: '₹' }, ...extra }),
  });
}

describe('what the screen shows', () => {
  test('the title counts the SKU list of the store, not the entries shown', async () => {
    // With 25 SKUs in the store and at most 20 cards drawn, a title counting the cards could not
    // read 25.
    const skus = await seed(25);
    await showWishList({ skuIds: skus });
    expect(screen.getByText('My Wishlist(25)')).toBeTruthy();
    // Each card has one move button, so the number of these buttons is the number of cards drawn.
    expect(screen.getAllByRole('button', { name: /^Move from bag, / }).length).toBeLessThanOrEqual(20);
  });

  // In the first case 12345.6 rounds up to 12346 and gains its comma, followed by the old price.
  // In the second both prices are 9999, so one text is expected instead of two.
  test.each([
    ['a special price is rounded and grouped, the price struck', { special_price: 12345.6, price: 15000 }, ['₹12,346', '₹15,000']],
    ['equal prices show once', { special_price: 9999, price: 9999 }, ['₹9,999']],
  ])('%s', async (_rule, prices, shown) => {
    firstPage([{ sku: 'SKU1', product_title: 'Leaf Ring', discount_message: '20% off on making', ...prices }]);
    await showWishList();
    // The pattern picks texts that begin with the currency sign, which leaves out the discount
    // message. The comparison also fixes the order, selling price first.
    expect(screen.getAllByText(/^₹/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.getByText('20% off on making')).toBeTruthy();
  });

  test('a failed first load shows the error block; "Try Again" loads again', async () => {
    // Keyed by the bare path without a page, unlike the replies set for one page elsewhere.
    standin.setFailure(WISHLIST, { kind: 'json500' });
    await showWishList();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed load has no entries either, so this makes sure it is not presented as an empty
    // wishlist.
    expect(screen.queryByText("Ah, you don't have any wishlist yet!")).toBeNull();
    // The failure is lifted and the entries are added before the press, so the retry has something
    // to find.
    standin.setFailure(WISHLIST, null);
    await seed(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Move from bag, / })).toHaveLength(2));
  });

  test('first show reports the screen and each page its SKUs', async () => {
    const skus = await seed(2);
    await showWishList();
    const { F, M, S } = await reportsOf(analytics);
    // Comparing the whole filtered list also proves that the event was sent exactly once.
    expect(F.filter(([event]) => event === 'wishlist_shown').map(([, p]) => [p.Screen, p.referrer])).toEqual([['Wishlist', 'Wishlist']]);
    expect(S.map(([event]) => event)).toContain('my_wishlist');
    expect(M.filter(([event]) => event === 'WISHLIST_VIEWED').map(([, p]) => p)).toEqual([
      expect.objectContaining({ no_of_products: 2, products: skus }),
    ]);
  });
});

describe('the focus reload and paging', () => {
  test('each return to the screen loads page 1 afresh', async () => {
    // Enough entries for page 1 to announce a further page.
    await seed(45);
    await showWishList();
    // With an offset of 3200, a content height of 4000 and a viewport of 700, 100 remain below.
    // That is under 0.7 of 700, which is 490, so the grid counts as near its end.
    scrollGrid(3200, 4000, 700, GRID);
    flingBegins(GRID);
    await waitFor(() => expect(pageUrls()).toHaveLength(2));
    // The product page covers the wishlist without unmounting it, so going back brings a new focus
    // but no new mount. The third request must come from the focus listener.
    await act(async () => navigationRef.navigate('ProductDetailsNew', { product_id: 'x' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(pageUrls()).toHaveLength(3));
    expect(pageUrls()[2]).toBe(`${WISHLIST}?page=1`);
    await waitFor(() => expect(screen.queryByTestId('wishlist-placeholders') === null).toBe(true));
    // page 1 alone again: the next fling asks for page 2
    scrollGrid(3200, 4000, 700, GRID);
    flingBegins(GRID);
    await waitFor(() => expect(pageUrls()).toHaveLength(4));
    expect(pageUrls()[3]).toBe(`${WISHLIST}?page=2`);
  });

  test('a page is asked for only after a fling, and once for one `next`', async () => {
    await seed(45);
    await showWishList();
    // Holding the reply keeps page 2 pending, so the second fling arrives while the request is out
    // and the footer spinner stays long enough to be seen.
    standin.setFailure(`${WISHLIST}?page=2`, { kind: 'hold' });
    scrollGrid(3200, 4000, 700, GRID);
    // The scroll has reached the end zone, yet page 1 is still the only request, because no fling
    // has begun.
    expect(pageUrls()).toHaveLength(1);
    flingBegins(GRID);
    scrollGrid(3250, 4000, 700, GRID);
    flingBegins(GRID);
    await waitFor(() => expect(screen.getByTestId('wishlist-next-page')).toBeTruthy());
    await waitFor(() => expect(pageUrls()).toHaveLength(2));
    expect(pageUrls()).toEqual([`${WISHLIST}?page=1`, `${WISHLIST}?page=2`]);
    // Clearing the hold lets the pending reply through.
    standin.setFailure(`${WISHLIST}?page=2`, null);
    await waitFor(() => expect(screen.queryByTestId('wishlist-next-page') === null).toBe(true));
    // The arrival of page 2 does not by itself ask for another page.
    expect(pageUrls()).toHaveLength(2);
  });

  test('a page asked for before a reload is dropped when it comes', async () => {
    await seed(45);
    await showWishList();
    standin.setFailure(`${WISHLIST}?page=2`, { kind: 'hold' });
    scrollGrid(3200, 4000, 700, GRID);
    flingBegins(GRID);
    await waitFor(() => expect(pageUrls()).toHaveLength(2));
    // Page 2 is still held here, so the reload on return overtakes it.
    await act(async () => navigationRef.navigate('ProductDetailsNew', { product_id: 'x' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(pageUrls()).toHaveLength(3));
    standin.setFailure(`${WISHLIST}?page=2`, null);
    // A pause on purpose: the released page 2 must land and NOT be appended.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pageUrls()).toHaveLength(3);
    expect(screen.queryByTestId('wishlist-next-page')).toBeNull();
    // the late page 2 was not appended: the list still ends after page 1
    scrollGrid(3200, 4000, 700, GRID);
    flingBegins(GRID);
    await waitFor(() => expect(pageUrls()).toHaveLength(4));
    // Had the late reply been taken in, the list would have moved past page 2 and this fling would
    // not ask for it again.
    expect(pageUrls()[3]).toBe(`${WISHLIST}?page=2`);
  });
});

describe('a move from the screen', () => {
  test('sets the coin use to its default, opens the bag, and the entry leaves the list below it', async () => {
    // A design without sizes needs no size choice, so one press carries the move through to the
    // bag.
    const pendant = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes)!;
    await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', skus: [pendant.sku] }) });
    const store = await showWishList({ skuIds: [pendant.sku] });
    // The configured default is false while the store is set to true, so the false found after the
    // move shows that the move itself applied the default.
    store.dispatch(configurationLoad.success(configurationFixture({ jovantaWallet: { india: { walletDefaultCheck: false } } })));
    store.dispatch(updateGeneric({ isWalletChecked: true }));
    fireEvent.press(screen.getByRole('button', { name: `Move from bag, ${pendant.title}` }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'WishList', 'Bag']));
    expect(store.getState().GenericReducer.isWalletChecked).toBe(false);
    await waitFor(() => expect(store.getState().GetWishListDataReducer.sku_ids).toEqual([]));
    await waitFor(() =>
      expect(screen.getByText("Ah, you don't have any wishlist yet!", { includeHiddenElements: true })).toBeTruthy(),
    );
  });
});

describe('removal and the empty view', () => {
  test('removing the last entry shows the empty view and the count drops', async () => {
    const [sku] = await seed(1);
    await showWishList({ skuIds: [sku] });
    expect(screen.getByText('My Wishlist(1)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Remove from wishlist, / }));
    await waitFor(() => expect(screen.getByText("Ah, you don't have any wishlist yet!")).toBeTruthy());
    // The title follows the store's list, so the removal has to reach that list as well as the
    // drawn entries.
    expect(screen.getByText('My Wishlist(0)')).toBeTruthy();
    const { F } = await reportsOf(analytics);
    expect(F.filter(([event]) => event === 'remove_product').map(([, p]) => [p.Screen, p.Section])).toEqual([['Wishlist', 'Product Card']]);
  });

  test('a double press on the remove icon sends one removal and one report', async () => {
    const [sku] = await seed(1);
    await showWishList({ skuIds: [sku] });
    // The button is looked up once, because both presses must hit the same element before the
    // removal has taken it away.
    const remove = screen.getByRole('button', { name: /^Remove from wishlist, / });
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(screen.getByText("Ah, you don't have any wishlist yet!")).toBeTruthy());
    expect(standin.requests().filter((r) => r.path === '/customer/customer/wishlist/removebypid/')).toHaveLength(1);
    const { F, M } = await reportsOf(analytics);
    expect(F.filter(([event]) => event === 'remove_product')).toHaveLength(1);
    expect(M.filter(([event]) => event === 'REMOVE_FROM_WISHLIST')).toHaveLength(1);
  });

  test('"Browse our catalog of jewellery" puts the listing in place of the wishlist', async () => {
    await showWishList();
    expect(screen.getByText('Your Wishlist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse our catalog of jewellery' }));
    // The wishlist is gone from the stack, so going back from the listing leads to Home.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'ProductListing']));
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ data: 'All Jewellery', link: 'sort+by+popular' });
  });

  test('a card opens its product page and reports the click', async () => {
    firstPage([{ sku: 'SKU1', product_title: 'Leaf Ring', jovantaProductUrl: 'leaf-ring_product_18/', special_price: 1, price: 2 }]);
    await showWishList();
    fireEvent.press(screen.getByText('Leaf Ring'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'WishList', 'ProductDetailsNew']));
    // toEqual is strict about extra params, so a new param on this navigation must be added here
    // too.
    expect(navigationRef.getRootState()?.routes[2].params).toEqual({
      product_id: 'leaf-ring_product_18/',
      screenNameForAnalytics: 'Wishlist',
      itemCategoryForAnalytics: 'Wishlist',
    });
    const { F } = await reportsOf(analytics);
    expect(F.find(([event]) => event === 'click_product')?.[1]).toMatchObject({ Screen: 'Wishlist', SKUID: 'SKU1' });
  });
});
