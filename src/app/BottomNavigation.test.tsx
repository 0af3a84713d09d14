/*
 * Checks the tab bar of the Home route: titles and slot positions, the bag count, the click
 * reports, and how Home's parameters reach the tabs. Each test mounts `BottomNavigation` in a
 * small stack through `renderHome`, with placeholders for the tabs' screens that print their
 * parameters. Fake timers are set before each test, and `press` advances them past the slide, so
 * the indicator is read at rest. Reports are read back from the analytics fakes, and the bag and
 * guest state are changed by dispatching to the real store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { defaultLanguageData } from '../i18n/english';
import { actionTypes } from '../store/actionTypes';
import { renderWithProviders } from '../test/renderWithProviders';
import { BottomNavigation, getTitleForTab, getValue, INDICATOR_SLIDE_MS } from './BottomNavigation';
import { navigationRef } from '../navigation/navigationRef';
import type { HomeParams, RootStackParamList } from '../navigation/routes';

// The tabs' own screens do start-up work of their own (the home tab's guest start); these checks
// run on the tab placeholders.
jest.mock('./tabScreens', () => {
  // The module's other exports are kept; only the `tabScreens` table is replaced, and it must name
  // all four tabs because each one is looked up there.
  const actual = jest.requireActual('./tabScreens');
  const { TabStub } = jest.requireActual('../widgets/TabStub');
  return { ...actual, tabScreens: { Home1: TabStub, Cat: TabStub, Bag: TabStub, Profile: TabStub } };
});


const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `options` is spread last, so a test can add to or override the `navigation` setting. Without
 * `params` the route has none, and the component falls back to an empty record.
 */
function renderHome(params?: HomeParams, options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={BottomNavigation} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true, ...options },
  );
}

/**
 * Visited tabs stay mounted, so several parameter texts can be present. The last one belongs to
 * the rightmost of those tabs, which is the shown tab in the tests that use this.
 */
const shownParams = () => JSON.parse(screen.getAllByTestId('tab-stub-params').at(-1)!.props.children as string);
/**
 * The style arrives as a nested list and has to be flattened before its transform can be read. The
 * result is undefined if there is no transform.
 */
const indicatorOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX;
};

/** A tab by its title; the bag tab's name goes on with the bag's count. */
const tabName = (title: string) => new RegExp(`^${title}(, |$)`);

/** Presses a tab and lets the bar's slide run to its end. */
async function press(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: tabName(title) }));
  // Advances 280 ms for a slide of 230. The async form also lets pending promises run between
  // timers, and `act` flushes the redraws.
  await act(() => jest.advanceTimersByTimeAsync(INDICATOR_SLIDE_MS + 50));
}

const { analytics: fakes } = setUpTest({ analytics: true });
beforeEach(() => {
  // The bar's slide runs on timers; fake ones let each test see it to its end.
  jest.useFakeTimers();
});
// Puts real timers back so that fake ones do not carry over past the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the tab bar', () => {
  test('shows the four tabs in order, on the home tab', async () => {
    renderHome();
    expect(await screen.findByRole('header', { name: 'Home1' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    ['Home', 'Categories', 'Bag, 0 items', 'Profile'].forEach((name, position) => expect(tabs[position]).toHaveAccessibleName(name));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    expect(shownParams()).toEqual({ title: 'Home', activeImage: 'home_selected', inactiveImage: 'home_non_selected' });
  });

  test('titles come from the language table; other positions have none', () => {
    const table = { ...defaultLanguageData, bag: 'Sac' };
    // 'Sac' shows that the title is looked up in the table passed in. Positions 4 and -1 lie
    // outside the four entries and give an empty title.
    expect([0, 1, 2, 3, 4, -1].map((position) => getTitleForTab(position, table))).toEqual([
      'Home',
      'Categories',
      'Sac',
      'Profile',
      '',
      '',
    ]);
  });

  test('slots start at 0, a quarter, a half and three quarters of the width', () => {
    // Each slot is 400 / 4 = 100 wide, so position 3 starts at 300. Position 9 has no slot and
    // falls back to 0.
    expect([0, 1, 2, 3, 9].map((position) => getValue(position, 400))).toEqual([0, 100, 200, 300, 0]);
  });
});

describe('the bag badge', () => {
  test('shows 0 before the first bag load and follows the bag record', async () => {
    const { store } = renderHome();
    // The badge is drawn for the eye; the tab's name carries its count.
    const badge = () => screen.getByTestId('bag-badge', { includeHiddenElements: true }).props.children;
    expect((await screen.findByTestId('bag-badge', { includeHiddenElements: true })).props.children).toBe(0);
    // The same query without the hidden flag finds nothing, which shows that the badge is kept
    // from screen readers.
    expect(screen.queryByTestId('bag-badge')).toBeNull();

    const bag = (bagInfo: unknown) => act(() => void store.dispatch({ type: actionTypes.BAG_SUCCESS, payload: bagInfo }));
    bag({ status: 'success', data: { items: [{ id: 1 }, { id: 2 }] } });
    expect(badge()).toBe(2);
    expect(screen.getByRole('tab', { name: 'Bag, 2 items' })).toBeTruthy();
    bag({ status: 'success', data: { items: [] } });
    expect(badge()).toBe(0);
    // The status plays no part in the count: a failure that still carries one item shows 1. With
    // no data, or a null record, there is no item list and the count is 0.
    bag({ status: 'failure', data: { items: [{ id: 3 }] } });
    expect(badge()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Bag, 1 item' })).toBeTruthy();
    bag({ status: 'failure' });
    expect(badge()).toBe(0);
    bag(null);
    expect(badge()).toBe(0);
  });
});

describe('a press on a tab', () => {
  test.each([
    ['Categories', 'Cat', 'Category', 1],
    ['Bag', 'Bag', 'Bag', 2],
    ['Profile', 'Profile', 'Profile', 3],
    ['Home', 'Home1', 'Home', 0],
  ])('%s shows its tab, slides the bar and reports footer_clicks', async (title, tab, label, position) => {
    renderHome();
    await screen.findByRole('header', { name: 'Home1' });
    await press(title);
    expect(screen.getByRole('header', { name: tab })).toBeTruthy();
    expect(screen.getByRole('tab', { name: tabName(title) })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    // `getValue` falls back to the same screen width the bar itself uses, so the check holds for
    // any test screen size.
    expect(indicatorOffset()).toBeCloseTo(getValue(position));

    const { F } = await reportsOf(fakes);
    // The outer array has a single entry, so a second report for one press would fail as well. The
    // label differs from the route name for some tabs: Cat is reported as 'Category'.
    expect(F).toEqual([
      [
        'footer_clicks',
        expect.objectContaining({ category: 'Bottom', subcategory: label, screen_name: label, user_status: 'logged In' }),
      ],
    ]);
  });

  test('the guest flag reaches the report, and the focused tab reports again', async () => {
    const { store } = renderHome();
    act(() => void store.dispatch({ type: actionTypes.UPDATE_GENERIC, payload: { isGuest: true } }));
    await screen.findByRole('header', { name: 'Home1' });
    await press('Home');
    await press('Home');
    const { F } = await reportsOf(fakes);
    // The press handler does not ask whether the tab is already focused, so two presses on Home
    // give two reports.
    expect(F.map(([name, params]) => [name, params.subcategory, params.user_status])).toEqual([
      ['footer_clicks', 'Home', 'guest'],
      ['footer_clicks', 'Home', 'guest'],
    ]);
  });
});

describe('parameters of Home', () => {
  test('screen "Profile" shows the Profile tab with the bar still under the first tab', async () => {
    renderHome({ name: 'FromSplash', screen: 'Profile' });
    expect(await screen.findByRole('header', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Profile' }).props.accessibilityState).toEqual({ selected: true });
    // The indicator starts at 0 and moves only in the bar's own press handler, so opening a tab
    // through `screen` leaves it there.
    expect(indicatorOffset()).toBe(0);
  });

  test('link and referral_code reach the Profile tab among its initial parameters', async () => {
    renderHome({ screen: 'Profile', link: 'referral_code', referral_code: 'FRIEND5' });
    await screen.findByRole('header', { name: 'Profile' });
    // Only Profile has Home's parameters merged over its own, which is why `screen` itself turns
    // up here too.
    expect(shownParams()).toEqual({
      title: 'Profile',
      activeImage: 'profile_select',
      inactiveImage: 'profile_non_select',
      screen: 'Profile',
      link: 'referral_code',
      referral_code: 'FRIEND5',
    });
  });

  test('other tabs get only their own', async () => {
    renderHome({ link: 'referral', name: 'FromSplash' });
    await screen.findByRole('header', { name: 'Home1' });
    await press('Categories');
    expect(screen.getByRole('header', { name: 'Cat' })).toBeTruthy();
    expect(shownParams()).toEqual({ title: 'Categories', activeImage: 'categories_selected', inactiveImage: 'categories_non_select' });
  });

  test('a screen switching to the Bag tab leaves the bar where it was', async () => {
    renderHome();
    await screen.findByRole('header', { name: 'Home1' });
    // The test's stack holds only Home, so 'Bag' resolves to the tab and not to the app's stack
    // route of the same name. The call bypasses the bar's press handler, so no slide starts.
    act(() => navigationRef.navigate('Bag'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Bag'));
    expect(indicatorOffset()).toBe(0);
  });
});
