/*
 * Drives the header inside a real navigation container and store, then checks what a user would
 * notice: button names, badges, dialogs, the current route and the analytics reports. Each test
 * mounts a header through renderHeader or its own navigator, changes the store by dispatching
 * actions, presses a button by its accessible name and reads the outcome from the screen,
 * navigationRef or the fakes. The header's own route is called Hom while its SCREEN_NAME prop may
 * be Home, so an expected value shows which of the two a report was built from.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { ScreenStub } from './ScreenStub';
import { ExpressIcon } from '../images/header/icons';
import { webView } from '../platform';
import { createFakeWebView } from '../platform/webView/fake';
import { actionTypes } from '../store/actionTypes';
import { configureStore, type AppStore } from '../store/configureStore';
import { Colors } from '../theme/colors';
import { renderWithProviders } from '../test/renderWithProviders';
import { GenericHeaderComponent, type GenericHeaderComponentProps } from './GenericHeaderComponent';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The header as a screen draws it, with the screens it leads to beside it. */
function renderHeader(
  props: Partial<GenericHeaderComponentProps> = {},
  store: AppStore = configureStore(),
  initialRouteName: 'Hom' | 'Home' = 'Hom',
) {
  // Built inside renderHeader so that it closes over this test's props. Being created once per
  // call, it keeps its identity while the store changes, and the mounted header keeps its dialog
  // state.
  function HeaderScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    // The spread comes last, so a test can switch off any of the four icons that are on by default
    // here, or pass its own handlers.
    return <GenericHeaderComponent navigation={navigation} route={route} showBag showWishlist showSearch showHelp {...props} />;
  }
  // The shared navigationRef is attached to this container, which lets the tests read the route
  // and navigate from outside any component. Hom is the first and only route on the stack unless a
  // test asks to start on Home.
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        <Stack.Screen name="Home" component={ScreenStub} />
        <Stack.Screen name="Hom" component={HeaderScreen} />
        {(['Bag', 'WishList', 'SearchScreen', 'ProductListing'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={ScreenStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The store is handed back so that a test relying on the default one can still dispatch to the
  // very store the header reads.
  return { ...result, store };
}

/**
 * Replaces the bag record after the header is mounted. The dispatch runs inside act so that the
 * badge has redrawn before the next assertion.
 */
function loadBag(store: AppStore, bagInfo: unknown) {
  act(() => {
    store.dispatch({ type: actionTypes.BAG_SUCCESS, payload: bagInfo });
  });
}

/**
 * Carries no status on purpose of reuse: each case spreads it beside its own status, so the same
 * two lines are tried as a failed and as a successful load.
 */
const twoItems = { data: { items: [{ sku: 'R1' }, { sku: 'N2' }] } };

/**
 * Runs at file level, ahead of the tests. The fakes it returns are what reportsOf reads in every
 * analytics assertion below.
 */
const { analytics: fakes } = setUpTest({ analytics: true });
// Each test gets a newly made web view fake, and the afterEach below resets the slot, so no fake
// outlives its test.
beforeEach(() => {
  webView.use(createFakeWebView());
});
afterEach(() => {
  webView.reset();
});

/**
 * A function rather than a value, because the route has to be read again after each press.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

/** The two badged icons, whatever their count. */
const BAG_BUTTON = /^Shopping bag, /;
const WISHLIST_BUTTON = /^Wishlist, /;

describe('badges', () => {
  test('both badges show 0 before any load', () => {
    renderHeader();
    expect(screen.getByTestId('header-bag-badge')).toHaveTextContent('0');
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('0');
  });

  // 120 lines must read as 120, not as a shortened form, which pins the badge to the plain list
  // length. The wishlist payload is the SKU array itself, while the bag's list sits under
  // data.items.
  test('they follow the bag and wishlist loads, with no upper cap', () => {
    const { store } = renderHeader();
    loadBag(store, { status: 'success', data: { items: Array.from({ length: 120 }, (_, i) => ({ sku: i })) } });
    act(() => {
      store.dispatch({ type: actionTypes.UPDATE_SKU_LIST, payload: ['A', 'B', 'C'] });
    });
    expect(screen.getByTestId('header-bag-badge')).toHaveTextContent('120');
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('3');
  });

  // The count of 1 is the case that matters for wording: it must give "1 item", while 0 and 3 take
  // the plural.
  test.each<[number, string, string]>([
    [0, 'Shopping bag, 0 items', 'Wishlist, 0 items'],
    [1, 'Shopping bag, 1 item', 'Wishlist, 1 item'],
    [3, 'Shopping bag, 3 items', 'Wishlist, 3 items'],
  ])('with %i in each the icons are named with their counts', (count, bagName, wishlistName) => {
    const { store } = renderHeader();
    const listOf = (n: number) => Array.from({ length: n }, (_, i) => `SKU${i}`);
    loadBag(store, { status: 'success', data: { items: listOf(count) } });
    act(() => {
      store.dispatch({ type: actionTypes.UPDATE_SKU_LIST, payload: listOf(count) });
    });
    expect(screen.getByRole('button', { name: bagName })).toHaveTextContent(String(count));
    expect(screen.getByRole('button', { name: wishlistName })).toHaveTextContent(String(count));
  });
});

describe('the bag icon', () => {
  // The badge and the dialog follow different rules. The badge counts lines whatever the status,
  // so the failed load shows 2, yet the press still gives the dialog because opening the bag also
  // needs the status "success".
  test.each<[string, unknown, string]>([
    ['no bag loaded', undefined, '0'],
    ['a failed load that lists two items', { status: 'failure', ...twoItems }, '2'],
    ['a successful load with no items', { status: 'success', data: { items: [] } }, '0'],
    ['a successful load without items', { status: 'success', data: {} }, '0'],
  ])('with %s shows the empty-bag dialog', async (_case, bagInfo, badge) => {
    const { store } = renderHeader();
    // With undefined nothing is dispatched, so this case tests the store's initial bag state and
    // not a load with an empty payload.
    if (bagInfo !== undefined) loadBag(store, bagInfo);
    expect(screen.getByTestId('header-bag-badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByRole('button', { name: BAG_BUTTON }));
    expect(screen.getByText('Your bag is empty!')).toBeTruthy();
    // Still on Hom, with no report: the refused press neither navigates nor counts as a bag click.
    expect(currentRoute()?.name).toBe('Hom');
    expect((await reportsOf(fakes)).F).toEqual([]);
  });

  test('with a successful load that holds items opens the bag and reports click_bag', async () => {
    const { store } = renderHeader({ SCREEN_NAME: 'Home' });
    loadBag(store, { status: 'success', ...twoItems });
    expect(screen.getByTestId('header-bag-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: BAG_BUTTON }));
    expect(currentRoute()?.name).toBe('Bag');
    expect(currentRoute()?.params).toBeUndefined();
    expect(screen.queryByText('Your bag is empty!')).toBeNull();
    expect((await reportsOf(fakes)).F).toEqual([['click_bag', expect.objectContaining({ Category: 'Nav_bar', count: 0 })]]);
  });

  // No bag is loaded, so the press opens the dialog. Browsing must both close it and push the
  // listing with exactly these params.
  test('the dialog\'s browse button opens all jewellery, newest first', () => {
    renderHeader({ SCREEN_NAME: 'Home' });
    fireEvent.press(screen.getByRole('button', { name: BAG_BUTTON }));
    fireEvent.press(screen.getByRole('button', { name: 'Browse new Arrivals' }));
    expect(screen.queryByText('Your bag is empty!')).toBeNull();
    expect(currentRoute()?.name).toBe('ProductListing');
    expect(currentRoute()?.params).toEqual({ data: 'All Jewellery', link: 'sort+by+latest' });
  });

  // Only SCREEN_NAME differs from the test above. The route staying at Hom proves that the listing
  // check uses that prop and not the route's name.
  test('on the product listing the browse button only closes the dialog', () => {
    renderHeader({ SCREEN_NAME: 'Product_listing' });
    fireEvent.press(screen.getByRole('button', { name: BAG_BUTTON }));
    fireEvent.press(screen.getByRole('button', { name: 'Browse new Arrivals' }));
    expect(screen.queryByText('Your bag is empty!')).toBeNull();
    expect(currentRoute()?.name).toBe('Hom');
  });

  test('the dialog\'s close icon closes it', () => {
    renderHeader();
    fireEvent.press(screen.getByRole('button', { name: BAG_BUTTON }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Your bag is empty!')).toBeNull();
  });
});

describe('the other icons', () => {
  test('search reports click_search and opens the search screen', async () => {
    renderHeader({ SCREEN_NAME: 'Bag' });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(currentRoute()?.name).toBe('SearchScreen');
    expect((await reportsOf(fakes)).F).toEqual([['click_search', expect.objectContaining({ Section: 'Header', Screen: 'Bag' })]]);
  });

  test('wishlist reports click_wishlist and opens the wishlist, also with an empty list', async () => {
    renderHeader({ SCREEN_NAME: 'Home' });
    fireEvent.press(screen.getByRole('button', { name: WISHLIST_BUTTON }));
    expect(currentRoute()?.name).toBe('WishList');
    expect((await reportsOf(fakes)).F).toEqual([['click_wishlist', expect.objectContaining({ Section: 'Header', Screen: 'Home' })]]);
  });

  // Two reports are expected in press order from two sources: the header sends SCREEN_NAME (Home),
  // and the help sheet sends the name of the route it was given (Hom).
  test('help shows the help sheet, which reports the route of its screen', async () => {
    renderHeader({ SCREEN_NAME: 'Home' });
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByText('Facing any issues ? ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect((await reportsOf(fakes)).F).toEqual([
      ['click_support', expect.objectContaining({ Section: 'Header', Screen: 'Home' })],
      ['click_chat_support', expect.objectContaining({ Type: 'Support', Screen: 'Hom' })],
    ]);
  });

  // The pincode icon is absent without being switched off, since renderHeader never turns it on;
  // the other four need an explicit false.
  test('icons not asked for are not drawn', () => {
    renderHeader({ showBag: false, showWishlist: false, showSearch: false, showHelp: false });
    for (const name of [BAG_BUTTON, WISHLIST_BUTTON, 'Search', 'Help', 'Delivery pincode']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  // The title's placeholders take the first three columns in order; the fourth, the stored value,
  // is left out of it. Null and the empty string must look the same: black and without a number in
  // the name.
  test.each<[string, string, string, unknown]>([
    ['no pincode', Colors.BLACK, 'Delivery pincode', null],
    ['an empty pincode', Colors.BLACK, 'Delivery pincode', ''],
    ['a delivery pincode', Colors.MIDDLE_RED, 'Delivery pincode 560037', '560037'],
  ])('the pincode icon with %s is tinted %s, named "%s" and calls onPressPincode', (_case, color, name, pincodeData) => {
    const store = configureStore();
    // Dispatched before anything is mounted, so no act is needed and the first draw already has
    // the pincode.
    store.dispatch({ type: actionTypes.UPDATE_PINCODE_POPUP_SHOWN, payload: { pincodeData } });
    const onPressPincode = jest.fn();
    renderHeader({ showPincode: true, onPressPincode }, store);
    expect(screen.UNSAFE_getByType(ExpressIcon).props.color).toBe(color);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPressPincode).toHaveBeenCalledTimes(1);
  });
});

describe('the left element and the title', () => {
  test('the back arrow goes back one screen', () => {
    // Starts on Home and then moves to Hom, so that there is a screen to go back to; afterwards
    // Home must be the one route left.
    renderHeader({}, configureStore(), 'Home');
    act(() => navigationRef.navigate('Hom'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test('onPressLeftIcon replaces going back', () => {
    const onPressLeftIcon = jest.fn();
    renderHeader({ onPressLeftIcon });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Hom');
  });

  // The whole route list is compared, not just the current route, so a reset that left the old
  // screen underneath would fail.
  test('the logo replaces the whole stack by Home', () => {
    renderHeader({ leftComponent: 'image' });
    fireEvent.press(screen.getByRole('button', { name: 'Jovanta' }));
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['Home', { name: 'FromLogo' }]]);
  });

  // The header here holds a tab's navigation handle, one level below the stack. The stack holds
  // WishList and Home before the press, and must hold Home alone after it, so the reset has to
  // reach the outer navigator.
  test('on a tab the logo still replaces the whole stack', () => {
    const Tabs = createBottomTabNavigator();
    function TabWithHeader() {
      return <GenericHeaderComponent navigation={useNavigation()} leftComponent="image" />;
    }
    function Container() {
      return (
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home1" component={TabWithHeader} />
        </Tabs.Navigator>
      );
    }
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="WishList">
          <Stack.Screen name="WishList" component={ScreenStub} />
          <Stack.Screen name="Home" component={Container} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('Home'));
    fireEvent.press(screen.getByRole('button', { name: 'Jovanta' }));
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['Home', { name: 'FromLogo' }]]);
  });

  // Covers both the named kind that draws an empty placeholder and an unknown string, which falls
  // to the default branch.
  test.each(['none', 'other'])('leftComponent %s draws nothing that can be tapped', (leftComponent) => {
    renderHeader({ leftComponent });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jovanta' })).toBeNull();
  });

  test('a title is drawn', () => {
    renderHeader({ title: 'My Bag' });
    expect(screen.getByRole('header', { name: 'My Bag' })).toBeTruthy();
  });

  // The header role belongs to the title text alone, so finding none shows that no empty heading
  // is announced.
  test('an empty title draws nothing and the icons stay', () => {
    renderHeader({ title: '' });
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: BAG_BUTTON })).toBeTruthy();
  });
});
