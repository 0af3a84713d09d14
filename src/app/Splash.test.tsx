/*
 * Runs the splash inside the real navigator, with fakes for linking, push, attribution and
 * engagement, and judges it by the navigation stack, the stored keys and the home page reports.
 * The splash reads its launch link and stored country soon after it mounts, so a test sets the
 * platform, the link and the storage before it renders. Storage and the kept short-link deep link
 * outlive a test and are cleared before the next one. Home and a link's route arrive
 * asynchronously, hence the waits on the stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { buildConfig } from '../config/buildConfig';
import { linking, push } from '../platform';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { storageKeys } from '../storage/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { forgetShortLinkDeepLink, latestShortLinkDeepLink, SHORT_LINK_WAIT_MS, startAttributionService } from './shortLinks';
import { BottomNavigation } from './BottomNavigation';
import { screens } from './screens';
import { indiaFlagAddress, Splash } from './Splash';

// The tabs' own screens do start-up work of their own (the home tab's guest start); these checks
// run on the tab placeholders.
jest.mock('./tabScreens', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs with
  // requireActual. The spread keeps the module's other exports as they are.
  const actual = jest.requireActual('./tabScreens');
  const { TabStub } = jest.requireActual('../widgets/TabStub');
  return { ...actual, tabScreens: { Home1: TabStub, Cat: TabStub, Bag: TabStub, Profile: TabStub } };
});


/**
 * The host comes from the build configuration, so the splash takes this for a short link; the path
 * is arbitrary.
 */
const SHORT_LINK = `https://${buildConfig.SINGULAR_SHORT_LINK_HOST}/abc123`;

const { analytics: fakes } = setUpTest({ analytics: true });
let links: FakeLinking;
let topics: FakePush;
// Storage is cleared first, as a leftover First_Time_User would turn a first run into a later one.
// A deep link kept from the previous test would likewise answer the next test's short link at
// once, so it is forgotten too.
beforeEach(async () => {
  await AsyncStorage.clear();
  links = createFakeLinking();
  linking.use(links);
  topics = createFakePush();
  push.use(topics);
  forgetShortLinkDeepLink();
  // The fake service gets the short-link handler, as the real one does when the client loads.
  startAttributionService();
});
// restoreAllMocks also puts back the replaced Platform.OS. Returning to real timers here covers
// the fake-timer test even when it fails midway.
afterEach(() => {
  linking.reset();
  push.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must run before rendering, because routeFromSplash picks its branch from Platform.OS at the
 * moment it is called.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** Route names and parameters of the stack, bottom first. */
function stack() {
  // Before the navigator is ready there is no root state; the empty list then lets waitFor try
  // again instead of failing on undefined.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

/**
 * Filters both report lists down to the home page event, which has a different name in each, and
 * keeps just the parameters. Other events therefore cannot disturb the comparisons.
 */
async function homePageReports() {
  const { F, S } = await reportsOf(fakes);
  return {
    F: F.filter(([name]) => name === 'home_page_shown').map(([, params]) => params),
    S: S.filter(([name]) => name === 'home_page').map(([, params]) => params),
  };
}

/**
 * Gives the whole storage as one object, so a toEqual on it also fails when an unexpected key was
 * written.
 */
const storedKeys = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

const HOME_FROM_SPLASH = ['Home', { name: 'FromSplash' }];

describe.each(['android', 'ios'] as const)('start-up on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // The country steps come before the platform branch, so both platforms must leave the same keys,
  // store value and report.
  test('the first run stores India and leaves for Home', async () => {
    const { store } = renderWithProviders(<AppNavigator />);
    expect(screen.getByLabelText('Jovanta')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    // Home can appear before this flag is stored: runSplash starts routeFromSplash first and does
    // not await the write. The three country writes were started earlier still.
    await waitFor(async () => expect((await storedKeys())[storageKeys.First_Time_User]).toBe('no'));
    expect(await storedKeys()).toEqual({
      [storageKeys.First_Time_User]: 'no',
      [storageKeys.Country_Selected]: 'INR',
      [storageKeys.DefaultCountryCode]: 'INR',
      [storageKeys.Country_icon]: indiaFlagAddress(),
    });
    expect(indiaFlagAddress()).toBe(`${buildConfig.PICTURE_HOST_URL}/fit-in/countries/india.png`);
    expect(store.getState().GenericReducer.countrySelected).toBe('INR');
    expect(topics.calls).toEqual([{ op: 'subscribeToTopic', topic: 'androidNotification' }]);
    expect(await homePageReports()).toEqual({ F: [{ Screen: 'Home' }], S: [{ pcn: '', pscn: '', is_retargeting: '' }] });
  });

  // The flag is compared with null alone, so a stored text of whatever value marks a later run.
  // The stored USD goes to the store, and the exact comparison at the end shows that no default
  // country or flag picture was added.
  test('a later run takes the stored country and writes nothing', async () => {
    await AsyncStorage.multiSet([
      [storageKeys.First_Time_User, 'no'],
      [storageKeys.Country_Selected, 'USD'],
    ]);
    const { store } = renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    expect(store.getState().GenericReducer.countrySelected).toBe('USD');
    expect(await storedKeys()).toEqual({ [storageKeys.First_Time_User]: 'no', [storageKeys.Country_Selected]: 'USD' });
  });

  test('a later run whose country was removed stores India again', async () => {
    await AsyncStorage.setItem(storageKeys.First_Time_User, 'no');
    const { store } = renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    // The flag picture is the last of the three writes setCountryData starts, and none of them is
    // awaited, so the test waits for it before reading the others.
    await waitFor(async () => expect((await storedKeys())[storageKeys.Country_icon]).toBe(indiaFlagAddress()));
    expect(await storedKeys()).toMatchObject({ [storageKeys.Country_Selected]: 'INR', [storageKeys.DefaultCountryCode]: 'INR' });
    expect(store.getState().GenericReducer.countrySelected).toBe('INR');
  });

  // The subscription is not awaited and its rejection is swallowed, so it can neither delay nor
  // stop the way to Home.
  test('a failed topic subscription changes nothing', async () => {
    topics.failWith = new Error('no network');
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
  });
});

describe('leaving the splash on Android', () => {
  beforeEach(() => onPlatform('android'));

  test('a launch link is routed from outside: Home with its route above', async () => {
    links.initialURL = 'jovanta://product_detail/?id=ring_1';
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH, ['ProductDetailsNew', { product_id: 'ring_1' }]]));
    // This path goes to routeDeepLink and skips resetToHome, so the single report does not come
    // from the splash's own reset.
    expect((await homePageReports()).F).toHaveLength(1);
  });

  test('an unknown launch link resets to Home', async () => {
    links.initialURL = 'jovanta://nowhere/';
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    // The missing reports tell the two ways home apart: resetToHome would have reported the page,
    // while here the router did the reset.
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });

  test('a short link whose deep link came before the splash asked', async () => {
    // Delivered before rendering, so the splash finds the deep link already kept when it asks for
    // it.
    fakes.attribution.deliverShortLink({ deeplink: 'jovanta://offers/' });
    links.initialURL = SHORT_LINK;
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH, ['Latestoffers', {}]]));
  });

  test('a short link whose deep link comes while the splash waits', async () => {
    links.initialURL = SHORT_LINK;
    renderWithProviders(<AppNavigator />);
    // A pause on purpose: the splash must NOT make way before the deep link comes.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Still on the splash after 50 ms: the short link itself is not routed while its deep link is
    // outstanding.
    expect(stack()).toEqual([['Splash', undefined]]);
    act(() => fakes.attribution.deliverShortLink({ deeplink: 'jovanta://offers/' }));
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH, ['Latestoffers', {}]]));
    expect(latestShortLinkDeepLink()).toBe('jovanta://offers/');
  });

  test('a short link whose deep link never comes: Home after the wait', async () => {
    // Fake timers go in before rendering, so that the splash's wait is set on the fake clock.
    jest.useFakeTimers();
    links.initialURL = SHORT_LINK;
    renderWithProviders(<AppNavigator />);
    // Stops 100 ms short of the limit, where the splash must still show. The next 200 ms end 100
    // ms past it; the wait then yields undefined and resetToHome runs, which is why one report
    // follows.
    await act(() => jest.advanceTimersByTimeAsync(SHORT_LINK_WAIT_MS - 100));
    expect(stack()).toEqual([['Splash', undefined]]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(stack()).toEqual([HOME_FROM_SPLASH]);
    expect((await homePageReports()).F).toEqual([{ Screen: 'Home' }]);
  });

  // The splash compares the deep link with undefined, not for truth, so an empty text still counts
  // as delivered. The absence of reports shows that resetToHome was not the one to go home.
  test('a deep link delivered as an empty text goes to the router, which goes home', async () => {
    fakes.attribution.deliverShortLink({ deeplink: '' });
    links.initialURL = SHORT_LINK;
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });
});

describe('leaving the splash on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test('Home shows first, then the launch link opens above it', async () => {
    links.initialURL = 'jovanta://offers/?pcn=Launch';
    // Both spies are set before rendering, because the reset and the navigation follow from the
    // splash's mount effect.
    const reset = jest.spyOn(navigationRef, 'reset');
    const navigate = jest.spyOn(navigationRef, 'navigate');
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH, ['Latestoffers', {}]]));
    // a reset to Home alone, then the route opened by name from inside
    expect(reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Home', params: { name: 'FromSplash' } }] }]]);
    expect(navigate.mock.calls).toEqual([['Latestoffers', {}]]);
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    // Two reports are due: the first from resetToHome with empty values, the second carrying the
    // pcn of the launch link's query.
    expect((await homePageReports()).S).toEqual([
      { pcn: '', pscn: '', is_retargeting: '' },
      { pcn: 'Launch', pscn: '', is_retargeting: '' },
    ]);
  });

  // The iOS branch has no short-link check: it has already reset to Home and passes the link
  // straight to the router, which adds no route for it.
  test('a short launch link is not waited for', async () => {
    links.initialURL = SHORT_LINK;
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
  });

  test.each([
    ['a tapped push with a deep link opens its route above Home', { moe_deeplink: 'jovanta://wishlist/' }, ['WishList', {}]],
    ['a tapped push without one does nothing', { other: 'x' }, undefined],
    ['a tapped push with an empty one does nothing', { moe_deeplink: '' }, undefined],
  ])('%s', async (_d, appExtra, opened) => {
    renderWithProviders(<AppNavigator />);
    // The push listener is set just before the reset to Home, so once Home is in the stack an
    // emitted click reaches it.
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    await act(async () => {
      fakes.engagement.emit('pushClicked', { data: { payload: { app_extra: appExtra } } });
    });
    await waitFor(() => expect(stack()).toEqual(opened ? [HOME_FROM_SPLASH, opened] : [HOME_FROM_SPLASH]));
  });

  // The records break the path to the deep link at the event itself, at data or at app_extra.
  // Reading them must give undefined and must not throw.
  test('odd push records are ignored', async () => {
    renderWithProviders(<AppNavigator />);
    await waitFor(() => expect(stack()).toEqual([HOME_FROM_SPLASH]));
    for (const event of [null, undefined, 'text', { data: null }, { data: { payload: { app_extra: null } } }]) {
      act(() => fakes.engagement.emit('pushClicked', event));
    }
    expect(stack()).toEqual([HOME_FROM_SPLASH]);
  });
});

describe('the attribution service', () => {
  test('starts with the build credentials and keeps the latest short-link deep link', () => {
    // The start call was made by the shared beforeEach, so it is the first one recorded.
    expect(fakes.attribution.calls[0]).toEqual({
      op: 'start',
      apiKey: buildConfig.SINGULAR_API_KEY,
      secret: buildConfig.SINGULAR_SECRET,
    });
    fakes.attribution.deliverShortLink({ deeplink: 'jovanta://offers/' });
    // A delivery without a deep link must leave the kept one in place; the next delivery that has
    // one replaces it.
    fakes.attribution.deliverShortLink({ passthrough: 'no link here' });
    expect(latestShortLinkDeepLink()).toBe('jovanta://offers/');
    fakes.attribution.deliverShortLink({ deeplink: 'jovanta://bag/' });
    expect(latestShortLinkDeepLink()).toBe('jovanta://bag/');
  });
});

describe('route registry', () => {
  // Compared by identity, so a wrapper around either component would fail here.
  test('Splash and Home show the splash and the tab container', () => {
    expect(screens.Splash).toBe(Splash);
    expect(screens.Home).toBe(BottomNavigation);
  });
});
