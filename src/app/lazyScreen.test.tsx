/*
 * Drives the real navigators with some routes swapped for lazy screens whose code fetch each test
 * controls, then checks what is drawn while the code is held back, fails, arrives or was fetched
 * ahead. A test sets its route's entry in `mockLoads` before the fetch begins, and most then open
 * that route above the splash. The later groups spy on `preload` instead, to check when code is
 * prefetched and whether a deep link waits for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { captureLogs } from '../test/logs';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNavigator, AppStack } from './AppNavigator';
import type { ScreenCode } from './lazyScreen';
import { routeDeepLink } from './deepLinkRouter';
import { PREFETCHED } from './prefetch';
import { routeCodes } from './screenCodes';

type Load = () => Promise<ComponentType<{ route: { name: string } }>>;


// Jest lifts this call above the imports, so the factory requires what it needs itself; that is
// why `Text` and `Named` are defined again outside it.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text } = jest.requireActual('react-native');
  const { lazyScreen, screenCode } = jest.requireActual('./lazyScreen');
  // One fake import per route below: each test sets what its route's fetch does.
  const loads: Partial<Record<string, Load>> = {};
  // The entry is looked up when the fetch runs, not when the mock is built, so a test can still
  // set it later. Keeping `ahead` by name lets a test preload the same code object the screen
  // draws from.
  const ahead = screenCode(() => loads.JovantaAssurance!());
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  const fake = (name: string, shape: string) => lazyScreen(() => loads[name]!(), shape);
  return {
    ...actual,
    screens: {
      ...actual.screens,
      Splash: Named,
      Home: Named,
      WishList: fake('WishList', 'grid'),
      Latestoffers: fake('Latestoffers', 'page'),
      Testimonial: fake('Testimonial', 'list'),
      GiftPage: fake('GiftPage', 'page'),
      CelebrityPage: fake('CelebrityPage', 'page'),
      JovantaAssurance: lazyScreen(ahead, 'page'),
    },
    fakeCode: { loads, ahead },
  };
});

/**
 * This is the very object the factory made, so an entry written to `mockLoads` is the one the fake
 * screens read.
 */
const { loads: mockLoads, ahead } = (jest.requireMock('./screens') as { fakeCode: { loads: Partial<Record<RouteName, Load>>; ahead: ScreenCode<{ route: { name: string } }> } }).fakeCode;

const { Text } = jest.requireActual('react-native');
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/**
 * A promise executor runs at once, so `release` already holds the resolver when it is returned;
 * the empty function is only a starting value.
 */
function deferred() {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Waiting for the splash makes sure the navigator is mounted before the ref is used. The splash
 * stays below the opened route, which the back arrow test relies on.
 */
async function openOverSplash(name: RouteName) {
  renderWithProviders(<AppStack />, { navigation: true });
  await screen.findByText('screen Splash');
  act(() => navigationRef.navigate(name as 'WishList', {}));
}

beforeEach(() => {
  // React reports each caught failure on the console too; the logger and the screen are what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code is fetched when first opened', () => {
  test('shows its header and placeholders until the code has come, then the screen', async () => {
    const held = deferred();
    mockLoads.WishList = () => held.promise.then(() => Named);
    await openOverSplash('WishList');

    expect(await screen.findByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-box').length).toBeGreaterThan(3);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // The async act lets the promise chain and the render that follows it settle before the next
    // check.
    await act(async () => held.release());
    expect(await screen.findByText('screen WishList')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });

  test('a failed fetch shows the error screen; "Try Again" fetches the code again and shows the screen', async () => {
    const logs = captureLogs();
    let fetches = 0;
    // Only the first fetch rejects, so the screen can appear only if the retry calls the loader
    // again instead of reusing the rejected promise.
    mockLoads.Latestoffers = () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('chunk request failed')) : Promise.resolve(Named);
    };
    await openOverSplash('Latestoffers');

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(logs).toEqual([expect.objectContaining({ level: 'error', message: 'screen code failed to load' })]);
    // Still one fetch at this point: a failure is not retried until the button is pressed.
    expect(fetches).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('screen Latestoffers')).toBeTruthy();
    expect(fetches).toBe(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test("the failed face's back arrow leads to the screen below", async () => {
    mockLoads.GiftPage = () => Promise.reject(new Error('offline'));
    await openOverSplash('GiftPage');
    await screen.findByRole('button', { name: 'Try Again' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only the splash is left, so the failed route was popped, not covered by another one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
  });

  // Here the fetch succeeds and the drawing fails. Fetching again would not help, so the offer is
  // the way home and not "Try Again".
  test("a screen that throws while drawing still meets the route's own boundary", async () => {
    const Broken = () => {
      throw new Error('cannot draw');
    };
    mockLoads.Testimonial = () => Promise.resolve(Broken);
    await openOverSplash('Testimonial');
    expect(await screen.findByRole('button', { name: 'Back to Home' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  // The route gains focus while its placeholder stands, before the screen has mounted and added
  // its listener, so that focus has to be passed on once the code arrives.
  test('a screen that loads on its focus event hears the focus it came in on, once, and later ones', async () => {
    const focuses: string[] = [];
    function Listening({ route }: { route: { name: string } }) {
      const navigation = useNavigation();
      // `addListener` returns its unsubscribe function, which the effect hands back as its
      // cleanup.
      useEffect(() => navigation.addListener('focus', () => focuses.push(route.name)), [navigation, route.name]);
      return <Text>{`screen ${route.name}`}</Text>;
    }
    const held = deferred();
    mockLoads.CelebrityPage = () => held.promise.then(() => Listening);
    await openOverSplash('CelebrityPage');
    await screen.findByTestId('screen-placeholder');
    await act(async () => held.release());
    await screen.findByText('screen CelebrityPage');
    expect(focuses).toEqual(['CelebrityPage']);

    // Home is not in the stack yet, so it goes on top and the listening screen stays mounted
    // below; going back focuses it a second time.
    act(() => navigationRef.navigate('Home'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focuses).toEqual(['CelebrityPage', 'CelebrityPage']));
  });

  test('code fetched ahead draws the screen at its first render, without a placeholder', async () => {
    let fetches = 0;
    mockLoads.JovantaAssurance = () => {
      fetches += 1;
      return Promise.resolve(Named);
    };
    renderWithProviders(<AppStack />, { navigation: true });
    await screen.findByText('screen Splash');
    await act(() => ahead.preload());

    act(() => navigationRef.navigate('JovantaAssurance'));
    // `getByText` does not wait, so the screen must be there right after the navigation.
    expect(screen.getByText('screen JovantaAssurance')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    // The preload and the drawing share one fetch.
    expect(fetches).toBe(1);
  });
});

describe('the code of the screens most often opened next', () => {
  test('is fetched once the splash has made way, not before', async () => {
    const preloads = PREFETCHED.map((code) => jest.spyOn(code, 'preload').mockResolvedValue(undefined));
    renderWithProviders(<AppNavigator />);
    await screen.findByText('screen Splash');
    // A pause on purpose: while the splash stands nothing may be fetched.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    // One number per entry of `PREFETCHED`, here and in the check after the reset; a change in
    // that list's length must be made in both.
    expect(preloads.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await screen.findByText('screen Home');
    // The timeout is raised above the library's default of one second, as the prefetch need not
    // start at once.
    await waitFor(() => expect(preloads.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]), { timeout: 3000 });
  });
});

describe('a link from outside to a screen fetched on demand', () => {
  function recordingNavigation() {
    const calls: string[] = [];
    return {
      calls,
      navigate: (name: string) => calls.push(`navigate ${name}`),
      // Routes are joined in stack order, with a nested screen after a slash: Home with screen
      // Profile is recorded as "reset Home/Profile".
      reset: (state: { routes: { name: string; params?: { screen?: string } }[] }) =>
        calls.push(`reset ${state.routes.map((r) => r.name + (r.params?.screen ? `/${r.params.screen}` : '')).join(',')}`),
    };
  }

  // The slash before "?" ends the host, so the first link reads as host "product_list" and matches
  // its rule. Without it the host would include the query and match none. Coming from outside,
  // both plans put Home below the route.
  test.each([
    ['jovanta://product_list/?name=Rings&type=rings', routeCodes.ProductListing, 'reset Home,ProductListing'],
    ['jovanta://bag/', routeCodes.Bag, 'reset Home,Bag'],
  ])('%s opens once the code is in, the splash standing meanwhile', async (link, code, opened) => {
    const held = deferred();
    jest.spyOn(code, 'preload').mockReturnValue(held.promise);
    const navigation = recordingNavigation();
    // Not awaited yet, since the routing cannot finish until `held` is released below.
    const routing = routeDeepLink({ navigation }, link, false);
    // A pause on purpose: nothing may open before the code is in.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.calls).toEqual([]);

    held.release();
    await routing;
    expect(navigation.calls).toEqual([opened]);
  });

  test('from inside the client the route opens at once, on its placeholder', async () => {
    // This promise never settles, so the test would time out if routing from inside waited for the
    // code.
    jest.spyOn(routeCodes.ProductListing, 'preload').mockReturnValue(new Promise(() => undefined));
    const navigation = recordingNavigation();
    await routeDeepLink({ navigation }, 'jovanta://product_list/?name=Rings&type=rings', true);
    expect(navigation.calls).toEqual(['navigate ProductListing']);
  });
});
