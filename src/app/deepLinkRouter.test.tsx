/*
 * Drives the deep-link router with links and checks what it asks of navigation, the link opener
 * and analytics. Most tests pass a recording navigation object to routeDeepLink, await it, then
 * compare the recorded calls and the home-page reports. The router reads the sign-in state while
 * it routes, so a test stores its login kind or token first. The last group mounts AppNavigator
 * and reads the resulting navigation state instead of recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { reportsOf } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';
import { buildConfig } from '../config/buildConfig';
import { linking, secureStorage } from '../platform';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { createFakeLinking, type FakeLinking } from '../platform/linking/fake';
import { setData, storageKeys } from '../storage/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigator } from './AppNavigator';
import { storeWebHost } from './deepLinkRules';
import { breakDeepAndNavigate, navigateToDeep, navigateToHome, routeDeepLink } from './deepLinkRouter';
import { navigationRef } from '../navigation/navigationRef';

/**
 * The first element tells the two kinds apart, so a refuse function that has tested call[0] can
 * read call[1].routes with its proper type.
 */
type Call = ['navigate', string, object | undefined] | ['reset', { index: number; routes: object[] }];

/** A navigation object that notes what it is asked; `refuse` makes chosen calls throw. */
function recordingNavigation(refuse: (call: Call) => boolean = () => false) {
  const calls: Call[] = [];
  const note = (call: Call) => {
    // Throwing before the push keeps a refused call out of the list, so an expected list holds
    // just the calls that went through. The throw is what sends the router to its fallback steps.
    if (refuse(call)) throw new Error('cannot open');
    calls.push(call);
  };
  // There is no isReady here, so the router skips its readiness check; navigate and reset are both
  // functions, which breakDeepAndNavigate requires before it uses the object.
  return {
    calls,
    navigate: (name: string, params?: object) => note(['navigate', name, params]),
    reset: (state: { index: number; routes: object[] }) => note(['reset', state]),
  };
}

const FROM_SPLASH = { name: 'Home', params: { name: 'FromSplash' } };

const { analytics: fakes } = setUpTest({ analytics: true });
let links: FakeLinking;
// Storage is emptied before each test, so a test that writes no login kind runs as a client
// without one.
beforeEach(async () => {
  await AsyncStorage.clear();
  links = createFakeLinking();
  linking.use(links);
  secureStorage.use(createFakeSecureStorage());
});
afterEach(() => {
  linking.reset();
  secureStorage.reset();
  // This also puts back Platform.OS where a test replaced it.
  jest.restoreAllMocks();
});

/**
 * One report reaches two services under different names: F gets the screen, S the campaign fields.
 * Filtering by name means an empty list says no home-page report was sent, whatever other events
 * there were.
 */
async function homePageReports() {
  const { F, S } = await reportsOf(fakes);
  return {
    F: F.filter(([name]) => name === 'home_page_shown').map(([, params]) => params),
    S: S.filter(([name]) => name === 'home_page').map(([, params]) => params),
  };
}

describe('opening a link', () => {
  test('from outside the stack becomes Home with the route above it, then the report', async () => {
    const navigation = recordingNavigation();
    // The campaign goes to the report and stays out of the route's params. It is not
    // percent-decoded, so Summer%20Sale arrives as written. The index is the number of routes less
    // one, here 2 - 1 = 1, which puts the product on top.
    await routeDeepLink({ navigation }, 'jovanta://product_detail/?id=ring_1&pcn=Summer%20Sale&pscn=Hero');
    expect(navigation.calls).toEqual([
      ['reset', { index: 1, routes: [FROM_SPLASH, { name: 'ProductDetailsNew', params: { product_id: 'ring_1' } }] }],
    ]);
    expect(await homePageReports()).toEqual({
      F: [{ Screen: 'Home' }],
      S: [{ pcn: 'Summer%20Sale', pscn: 'Hero', is_retargeting: '' }],
    });
  });

  test('from inside the route opens by name', async () => {
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, 'jovanta://offers/', true);
    expect(navigation.calls).toEqual([['navigate', 'Latestoffers', {}]]);
    expect((await homePageReports()).S).toEqual([{ pcn: '', pscn: '', is_retargeting: '' }]);
  });

  test('breakDeepAndNavigate takes the link from outside unless told otherwise', async () => {
    const navigation = recordingNavigation();
    // This call returns nothing to await, and from outside the router first waits for the screen's
    // code, so the reset has to be polled for.
    breakDeepAndNavigate({ navigation }, 'jovanta://wishlist/');
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toEqual(['reset', { index: 1, routes: [FROM_SPLASH, { name: 'WishList', params: {} }] }]);
  });

  test('the landing page opens without a report', async () => {
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, 'jovanta://landing_page/?page_type_name=7', true);
    // The text after the question mark is passed on whole as one param, not split into keys.
    expect(navigation.calls).toEqual([['navigate', 'CelebrityPage', { page_params_data: 'page_type_name=7' }]]);
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });
});

describe('the home step', () => {
  test('from outside resets to Home alone; from inside the link is dropped; no report either way', async () => {
    const outside = recordingNavigation();
    const inside = recordingNavigation();
    await routeDeepLink({ navigation: outside }, 'jovanta://nowhere/');
    await routeDeepLink({ navigation: inside }, 'jovanta://nowhere/', true);
    expect(outside.calls).toEqual([['reset', { index: 0, routes: [FROM_SPLASH] }]]);
    expect(inside.calls).toEqual([]);
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });

  test('navigateToHome does the same on its own', () => {
    const navigation = recordingNavigation();
    // From inside there are no steps to perform, so the single reset expected below comes from the
    // second call.
    navigateToHome(navigation, true);
    navigateToHome(navigation, false);
    expect(navigation.calls).toEqual([['reset', { index: 0, routes: [FROM_SPLASH] }]]);
  });

  test.each([
    ['ios', buildConfig.IOS_APP_STORE],
    ['android', buildConfig.ANDROID_PLAY_STORE],
  ] as const)('the update link on %s goes home, then opens the store page', async (os, url) => {
    // The platform decides which store page the plan names, so it has to be replaced before the
    // link is routed.
    jest.replaceProperty(Platform, 'OS', os);
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, 'jovanta://update_app/');
    expect(navigation.calls).toEqual([['reset', { index: 0, routes: [FROM_SPLASH] }]]);
    expect(links.opened).toEqual([url]);
  });
});

describe('the signed-in test', () => {
  // A null kind or token means the key is left unset. Without a kind the token decides; with one,
  // the token plays no part, which is why the guest row still lands on the Profile tab although it
  // has a token.
  test.each([
    ['a fresh install (no login kind, no token) is a guest', null, null, { name: 'Home', params: { screen: 'Profile' } }],
    ['no login kind beside a stored token is a customer', null, 'customer-token', { name: 'YourProfile', params: {} }],
    ['a guest', 'guestUser', 'guest-token', { name: 'Home', params: { screen: 'Profile' } }],
    ['an OTP sign-in', 'otplogin', 'customer-token', { name: 'YourProfile', params: {} }],
    ['a Google sign-in', 'googlelogin', 'customer-token', { name: 'YourProfile', params: {} }],
  ])('%s', async (_d, kind, token, route) => {
    if (kind !== null) await AsyncStorage.setItem(storageKeys.kPassword, kind);
    if (token !== null) setData(storageKeys.authToken, token);
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, 'jovanta://personal_info/');
    expect(navigation.calls).toEqual([['reset', { index: 1, routes: [FROM_SPLASH, route] }]]);
  });

  test('a guest on a web referral link gets the Profile tab with only the code', async () => {
    await AsyncStorage.setItem(storageKeys.kPassword, 'guestUser');
    const navigation = recordingNavigation();
    // The address is built from the configured site, so the test holds whichever site the build
    // names. The utm_source parameter must not reach the route.
    await routeDeepLink({ navigation }, `https://${storeWebHost()}/sign-in/?referral_code=FRIEND5&utm_source=sms`, true);
    expect(navigation.calls).toEqual([
      ['navigate', 'Home', { screen: 'Profile', link: 'referral_code', referral_code: 'FRIEND5' }],
    ]);
  });

  test('a fresh install launched by a web referral link gets the Profile tab with the code', async () => {
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, `https://${storeWebHost()}/sign-in/?referral_code=FRIEND5`);
    expect(navigation.calls).toEqual([
      ['reset', { index: 1, routes: [FROM_SPLASH, { name: 'Home', params: { screen: 'Profile', link: 'referral_code', referral_code: 'FRIEND5' } }] }],
    ]);
  });

  test('a second link handed over during the storage read is routed by itself', async () => {
    await AsyncStorage.setItem(storageKeys.kPassword, 'guestUser');
    const navigation = recordingNavigation();
    // The wallet link waits for the sign-in read and the offers link does not, so the second may
    // open first. Each call has to keep its own reading across that wait, or one link's route or
    // campaign would replace the other's.
    await Promise.all([
      routeDeepLink({ navigation }, 'jovanta://my_wallet/?pcn=first', true),
      routeDeepLink({ navigation }, 'jovanta://offers/?pcn=second', true),
    ]);
    expect(navigation.calls).toEqual(
      expect.arrayContaining([
        ['navigate', 'Home', { screen: 'Profile' }],
        ['navigate', 'Latestoffers', {}],
      ]),
    );
    // arrayContaining accepts extra entries, so the length check is what rules out a third call.
    expect(navigation.calls).toHaveLength(2);
    const pcns = (await homePageReports()).S.map((args) => args.pcn);
    // Reports follow the order of opening, which is not fixed here, hence the sort.
    expect(pcns.sort()).toEqual(['first', 'second']);
  });
});

describe('a route that fails to open', () => {
  const flatPage = `https://${storeWebHost()}/flat_page/terms`;
  // Refuses a reset that puts a route above Home but lets the reset to Home alone through, so the
  // opening fails and its fallback can be seen.
  const refuseTwoRoutes = (call: Call) => call[0] === 'reset' && call[1].routes.length === 2;

  test('from outside is followed by the home step and no report', async () => {
    const navigation = recordingNavigation(refuseTwoRoutes);
    await routeDeepLink({ navigation }, flatPage);
    expect(navigation.calls).toEqual([['reset', { index: 0, routes: [FROM_SPLASH] }]]);
    // The report step stands after the opening step, so a throw at the opening skips it, and the
    // fallback steps contain none.
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });

  test('from inside leaves the shown screen', async () => {
    // Every call is refused, and from inside the fallback has no steps, so the error must be
    // swallowed and the promise still resolve.
    const navigation = recordingNavigation(() => true);
    await expect(routeDeepLink({ navigation }, flatPage, true)).resolves.toBeUndefined();
    expect(navigation.calls).toEqual([]);
  });

  test('navigateToDeep falls back the same way', async () => {
    const navigation = recordingNavigation(refuseTwoRoutes);
    navigateToDeep(navigation, 'WhyJovanta', { urllink: 'x', from: 'deeplink' }, false);
    expect(navigation.calls).toEqual([['reset', { index: 0, routes: [FROM_SPLASH] }]]);
    expect(await homePageReports()).toEqual({ F: [], S: [] });
  });
});

describe('on the real navigator', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  async function startAtHome() {
    renderWithProviders(<AppNavigator />);
    // The router counts a container that is not ready as a failed opening, so the tests wait for
    // the root state before they route a link.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
    // The home screen's header logo.
    await screen.findByRole('button', { name: 'Jovanta' });
  }

  test('from the home tab, the bag link selects the Bag tab', async () => {
    await startAtHome();
    await act(() => routeDeepLink({ navigation: navigationRef }, 'jovanta://bag/', true));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Bag'));
    // Bag is a tab inside Home, so the current route changes while the root stack keeps its single
    // entry.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test("a guest's personal_info link from outside leaves Home with a second Home on the Profile tab", async () => {
    await AsyncStorage.setItem(storageKeys.kPassword, 'guestUser');
    await startAtHome();
    await act(() => routeDeepLink({ navigation: navigationRef }, 'jovanta://personal_info/', false));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', { name: 'FromSplash' }],
      ['Home', { screen: 'Profile' }],
    ]);
    // The root stack is read at once, but the second Home has to mount its own tabs before Profile
    // becomes the current route, so this is waited for.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
  });
});
