/*
 * Checks the app's route stack end to end: the fixed list of route names, the start on Splash, the
 * opening of each route with its parameters, the back control, and the swipe and registry tables.
 * Real screens are swapped for a shared placeholder that prints its route name as a header and its
 * parameters as text, and the tests read those back. Most stack tests follow one order: render,
 * wait for the Splash header, then drive `navigationRef` through `open`, which takes its
 * parameters from `openedWith`. The typing of that table demands an entry for every route name.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkStoreWebAddress } from '../config/webAddress';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigator, AppStack, optionsForRoute, routeOptions } from './AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { ROUTE_NAMES, isRouteName, type RootStackParamList, type RouteName } from '../navigation/routes';
import { screens } from './screens';
import { STUB_BACK_LABEL } from '../widgets/ScreenStub';

// The start-up screens leave on their own (the splash resets to Home) and the listing, the bag, the address step, the search screen, the search results, the home screen, the testimonials, the content pages and the savings-plan screens load from
// the back end; the navigator's own checks run on placeholders so that each route stays where it
// was opened.
jest.mock('./screens', () => {
  // Jest hoists this call above the imports, so the factory loads what it needs itself rather than
  // using the imported bindings.
  const actual = jest.requireActual('./screens');
  const { ScreenStub } = jest.requireActual('../widgets/ScreenStub');
  // The real module is spread first and the placeholders are laid over it. A route added to the
  // real registry but not listed here keeps its real screen, with whatever loading that screen
  // starts.
  return {
    ...actual,
    screens: {
      ...actual.screens,
      Home: ScreenStub,
      Splash: ScreenStub,
      Bag: ScreenStub,
      BagStepTwo: ScreenStub,
      BagStepThree: ScreenStub,
      OrderSuccess: ScreenStub,
      Empty: ScreenStub,
      LoginBottomSheet: ScreenStub,
      ProductListing: ScreenStub,
      SearchResult: ScreenStub,
      SearchScreen: ScreenStub,
      TryItOnScreen: ScreenStub,
      ProductDetailsNew: ScreenStub,
      Hom: ScreenStub,
      Testimonial: ScreenStub,
      ImageZoomComp: ScreenStub,
      ScannerScreen: ScreenStub,
      WishList: ScreenStub,
      Latestoffers: ScreenStub,
      JovantaAssurance: ScreenStub,
      WhyJovanta: ScreenStub,
      RecentCollection: ScreenStub,
      GiftPage: ScreenStub,
      CelebrityPage: ScreenStub,
      ShopByStore: ScreenStub,
      PlenvoPlanDetails: ScreenStub,
      PlenvoFormScreen: ScreenStub,
      JovantaWallet: ScreenStub,
      MyInvestmentScreen: ScreenStub,
      // the account pages
      MyAccount: ScreenStub,
      YourProfile: ScreenStub,
      Measurements: ScreenStub,
      ReferralSection: ScreenStub,
      PlenvoHomePageScreen: ScreenStub,
      PlenvoTransactionsScreen: ScreenStub,
      // the orders screens
      OrderDetails: ScreenStub,
      OrderDetailsList: ScreenStub,
      OrderDetailsListing: ScreenStub,
    },
  };
});

// What each route is opened with: the records the client's own callers hand over.
const openedWith: { [R in RouteName]: RootStackParamList[R] } = {
  Home: { name: 'FromSplash', screen: 'Profile', link: 'referral_code', referral_code: 'AB12' },
  ProductListing: { data: 'All Jewellery', link: 'sort+by+latest' },
  Splash: undefined,
  Bag: {},
  BagStepTwo: { isFromProfile: true },
  Empty: undefined,
  BagStepThree: { postcode: ['560037'], addressId: [7], paymentFlow: 'actual_payment', installmentId: null },
  WishList: {},
  Hom: undefined,
  Testimonial: undefined,
  Latestoffers: {},
  MyAccount: undefined,
  WhyJovanta: { urllink: checkStoreWebAddress('https://www.example.test/gold-rate', ['www.example.test'])!, from: 'deeplink' },
  JovantaAssurance: undefined,
  OrderDetails: { order_number: 'ORD-1' },
  OrderSuccess: { txnid: 'TXN-9', isWalletApplicable: false },
  OrderDetailsList: undefined,
  SearchResult: { query: 'ring', priceBy: '', selectedKarat: '18' },
  RecentCollection: { data: [] },
  Measurements: undefined,
  YourProfile: {},
  ReferralSection: {},
  GiftPage: {},
  CelebrityPage: { page_params_data: 'page_type_name=4' },
  ImageZoomComp: { swiperIndex: 1, imagesData: ['a.jpg', 'b.mp4'] },
  ShopByStore: { data: [] },
  LoginBottomSheet: undefined,
  SearchScreen: undefined,
  ScannerScreen: undefined,
  TryItOnScreen: { skuid: 'D-1', fromWhichScreen: 'PDP' },
  ProductDetailsNew: { product_id: '/rings/gold-ring_product_18' },
  OrderDetailsListing: undefined,
  MyInvestmentScreen: {},
  JovantaWallet: {},
  PlenvoHomePageScreen: undefined,
  PlenvoTransactionsScreen: undefined,
  PlenvoFormScreen: undefined,
  PlenvoPlanDetails: { investmentId: 42 },
};

/**
 * `JSON.stringify(undefined)` gives no string at all, so that case is spelled out: Splash is
 * expected as 'undefined', WishList with `{}` as '{}'. The comparison is on text, so the order of
 * keys in `openedWith` counts too.
 */
const paramsText = (params: object | undefined) => (params === undefined ? 'undefined' : JSON.stringify(params));

/**
 * Needs a mounted container behind `navigationRef`, which is why callers first wait for the Splash
 * header.
 */
function open<R extends RouteName>(name: R) {
  // The list of names is typed as a union, which navigate cannot take together with its params.
  const navigate = navigationRef.navigate as (route: RouteName, params?: object) => void;
  // `act` flushes the state change and the redraw before the caller goes on to query the screen.
  act(() => navigate(name, openedWith[name] as object | undefined));
}

describe('route names', () => {
  test('there are 38, all distinct', () => {
    expect(ROUTE_NAMES).toHaveLength(38);
    // A repeated name would shrink the set below 38 while the array kept its length.
    expect(new Set(ROUTE_NAMES).size).toBe(38);
    expect(Object.isFrozen(ROUTE_NAMES)).toBe(true);
  });

  test.each([
    ['Latestoffers', true],
    ['LatestOffers', false],
    ['OrderDetailsList', true],
    ['OrderDetailsListing', true],
    ['orderSuccess', false],
    ['Home1', false],
    [undefined, false],
  ])('%s is a route name: %s', (name, expected) => {
    // Matching is by exact case: 'LatestOffers' fails for one capital letter. 'Home1' is refused
    // because it names a tab inside Home, not a route of the stack.
    expect(isRouteName(name)).toBe(expected);
  });
});

describe('stack navigator', () => {
  test('starts on Splash alone', async () => {
    renderWithProviders(<AppNavigator />);
    expect(await screen.findByRole('header', { name: 'Splash' })).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
  });

  test.each(ROUTE_NAMES.map((name) => [name]))('%s opens its screen with its parameters', async (name) => {
    // The spy is set before rendering so that errors logged while mounting count as well. It has
    // no replacement body, so messages still reach the console.
    const errors = jest.spyOn(console, 'error');
    renderWithProviders(<AppNavigator />);
    await screen.findByRole('header', { name: 'Splash' });

    open(name);

    expect(await screen.findByRole('header', { name })).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    // Splash may still be mounted beneath the opened route and print its own parameters, so the
    // last match is taken as the top screen's.
    const shown = screen.getAllByTestId('screen-stub-params').map((node) => node.props.children);
    expect(shown[shown.length - 1]).toBe(paramsText(openedWith[name]));
    // No navigator header anywhere; the back swipe is off on the order-success screen only.
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(options?.headerShown).toBe(false);
    // An unset `gestureEnabled` is undefined, and comparing it with false turns it into a plain
    // false. WishList thus gives false on both sides, OrderSuccess true on both.
    expect(options?.gestureEnabled === false).toBe(name === 'OrderSuccess');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test("a placeholder's back control returns to the screen below; alone in the stack it goes home", async () => {
    renderWithProviders(<AppNavigator />);
    await screen.findByRole('header', { name: 'Splash' });
    open('WishList');
    await screen.findByRole('header', { name: 'WishList' });
    fireEvent.press(screen.getByRole('button', { name: STUB_BACK_LABEL }));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);

    // The reset leaves Latestoffers as the only route, so there is nothing beneath it to go back
    // to.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Latestoffers', params: {} }] }));
    await screen.findByRole('header', { name: 'Latestoffers' });
    fireEvent.press(screen.getByRole('button', { name: STUB_BACK_LABEL }));
    // Home has replaced Latestoffers rather than been pushed over it, and as the only route it
    // offers no back control.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.queryByRole('button', { name: STUB_BACK_LABEL })).toBeNull();
  });

  test('the bare stack works inside the test container', async () => {
    // The bare stack brings no container, so the test helper is asked for one; `open` works here
    // because that container is bound to `navigationRef` too.
    renderWithProviders(<AppStack />, { navigation: true });
    await screen.findByRole('header', { name: 'Splash' });
    open('Bag');
    expect(await screen.findByRole('header', { name: 'Bag' })).toBeTruthy();
  });
});

describe('back swipe', () => {
  test('is switched off for OrderSuccess alone', () => {
    const off = ROUTE_NAMES.filter((name) => optionsForRoute(name).gestureEnabled === false);
    expect(off).toEqual(['OrderSuccess']);
    // Stricter than the filter above: an entry for another route fails here even if it leaves the
    // swipe alone.
    expect(Object.keys(routeOptions)).toEqual(['OrderSuccess']);
  });
});

describe('screen registry', () => {
  test('names a screen for every route and nothing else', () => {
    // `sort` works in place and would throw on the frozen `ROUTE_NAMES`, hence the copy.
    expect(Object.keys(screens).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  test.each([
    ['MyAccount', 'YourProfile'],
    ['OrderDetailsList', 'OrderDetailsListing'],
  ] as const)('%s and %s show the same screen', (first, second) => {
    // Under the mock both names would yield the same placeholder and pass for any pair, so the
    // real registry is loaded.
    const registry = (jest.requireActual('./screens') as { screens: typeof screens }).screens;
    expect(registry[first]).toBe(registry[second]);
  });
});
