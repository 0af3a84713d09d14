/*
 * Checks the in-app web page screen in a real navigation stack, with the web view, the link opener
 * and the hardware back button replaced by fakes. `openPage` mounts a stack with `Below` at the
 * bottom and navigates to the screen; the tests then drive the fake view with `navigate`,
 * `progress` and `load`. Results are read from three places: the address given to the view, the
 * addresses passed to the opener, and the route names left in the stack. One group calls
 * `inAppPageAddress` directly, without drawing anything.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import type { StoreWebAddress } from '../../config/webAddress';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { linking, webView } from '../../platform';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { createFakeWebView, type FakeWebView } from '../../platform/webView/fake';
import { setBuildConfig } from '../../test/buildConfigMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { inAppPageAddress } from '../components/pages/inAppPage';
import { WhyJovanta } from './WhyJovanta';

const SITE = 'https://www.jovanta.test/';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen at the bottom of the stack. It gives `goBack` somewhere to land, and its `testID`
 * shows that the stack is up.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

let views: FakeWebView;
let opener: FakeLinking;
/**
 * Handlers registered and not yet removed, oldest first. The platform is not involved: a test
 * presses back by calling one of them.
 */
let backHandlers: (() => boolean | null | undefined)[];

// The fakes are new for each test, so `instances`, `opened` and `scripts` start empty. They must
// be in place before the screen renders, because it picks up `webView.current` while rendering.
beforeEach(() => {
  views = createFakeWebView();
  webView.use(views);
  opener = createFakeLinking();
  linking.use(opener);
  setBuildConfig({ BASE_URL: SITE });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/** The in-app page opened above another screen, with `urllink` as given (unchecked, as data may bring it). */
async function openPage(urllink?: string) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Hom" component={Below} />
      <Stack.Screen name="WhyJovanta" component={WhyJovanta} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // Waiting for the lower screen makes sure the navigator is mounted before `navigationRef` is
  // used.
  await screen.findByTestId('below');
  // Without an address the route gets no params at all, which exercises the screen's
  // `route.params?.urllink ?? ''`.
  act(() => navigationRef.navigate('WhyJovanta', urllink === undefined ? undefined : { urllink: urllink as StoreWebAddress }));
}

/**
 * Reads the address from the current view's props, so it follows a change of `source`. With no
 * view it yields the text 'undefined', which matches no expected address.
 */
const shown = () => String(views.current()?.props.source.uri);
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the address the view is given', () => {
  // The marker is appended as plain text, not merged into the query. So `gold-rate?city=pune`
  // becomes `gold-rate?city=pune?inapp=true`, with a second question mark, and a fragment keeps
  // its place in front of the marker.
  test.each([
    ['a page without a query gets the marker', `${SITE}refund`, `${SITE}refund?inapp=true`],
    ['a page that ends in the marker is unchanged', `${SITE}refund?inapp=true`, `${SITE}refund?inapp=true`],
    ['a query of its own gets the marker behind it', `${SITE}gold-rate?city=pune`, `${SITE}gold-rate?city=pune?inapp=true`],
    ['the marker mid-query is unchanged', `${SITE}faq?inapp=true&tab=2`, `${SITE}faq?inapp=true&tab=2`],
    ['a fragment is followed by the marker', `${SITE}faq#returns`, `${SITE}faq#returns?inapp=true`],
    ['no address is the marker alone, read against the site root', undefined, `${SITE}?inapp=true`],
    ['an address without a scheme is read against the site root', 'refund', `${SITE}refund?inapp=true`],
  ])('%s', async (_case, urllink, expected) => {
    await openPage(urllink);
    expect(await screen.findByTestId('in-app-web-view')).toBeTruthy();
    expect(shown()).toBe(expected);
  });
});

describe('only the store\'s own site', () => {
  // Each address goes straight to the check; anything but null means allowed. In the credentials
  // case the part before the @ is user information, so the host is elsewhere.test although the
  // text begins with the store's name. The `//` case takes the scheme of the site root but brings
  // a host of its own.
  test.each([
    ['the store host', `${SITE}refund`, true],
    ['its bare form', 'https://jovanta.test/refund', true],
    ['another host', 'https://elsewhere.test/refund', false],
    ['another scheme', 'ftp://www.jovanta.test/refund', false],
    ['plain http off the loopback', 'http://www.jovanta.test/refund', false],
    ['the store host as credentials of another', 'https://www.jovanta.test@elsewhere.test/', false],
    ['a host-relative address to another host', '//elsewhere.test/refund', false],
    ['no scheme, on the site root', 'lifetime-exchange', true],
  ])('%s: %p', (_case, address, allowed) => {
    expect(inAppPageAddress(address) !== null).toBe(allowed);
  });

  // The configuration is changed after the module was loaded and still counts, so the list of
  // hosts must be read at the time of the check.
  test('a further host of the store named by the build is allowed', () => {
    setBuildConfig({ BASE_URL: SITE, STORE_EXTRA_HOSTS: 'blog.jovanta.test' });
    expect(inAppPageAddress('https://blog.jovanta.test/post')).not.toBeNull();
  });

  test('a foreign first address is not loaded and not opened: the screen goes back', async () => {
    await openPage('https://elsewhere.test/page');
    await screen.findByTestId('below');
    expect(routeNames()).toEqual(['Hom']);
    // No view was ever created, so the foreign address was not even requested for a moment before
    // the screen went back.
    expect(views.instances).toHaveLength(0);
    expect(opener.opened).toEqual([]);
  });

  test('a foreign page reached inside goes to the link opener and the view stays', async () => {
    await openPage(`${SITE}refund`);
    await screen.findByTestId('in-app-web-view');
    let allowed: boolean | undefined;
    act(() => {
      // `navigate` returns the screen's answer to the load request: false keeps the page where it
      // is, true lets the view go on by itself.
      allowed = views.current()!.navigate('https://elsewhere.test/deal');
    });
    expect(allowed).toBe(false);
    expect(opener.opened).toEqual(['https://elsewhere.test/deal']);
    expect(shown()).toBe(`${SITE}refund?inapp=true`);
    expect(views.current()!.navigate(`${SITE}lifetime-exchange`)).toBe(true);
  });
});

describe('the marker while pages load', () => {
  test('a store page reached without it is reloaded once with it', async () => {
    await openPage(`${SITE}refund`);
    await screen.findByTestId('in-app-web-view');
    // This report already carries the marker, so nothing changes. The next one lacks it and is a
    // store page, so the screen sets a new address with the marker added.
    act(() => views.current()!.progress(`${SITE}refund?inapp=true`));
    expect(shown()).toBe(`${SITE}refund?inapp=true`);
    act(() => views.current()!.progress(`${SITE}lifetime-exchange`));
    expect(shown()).toBe(`${SITE}lifetime-exchange?inapp=true`);
  });

  test('a page that drops it again is shown as it comes, not reloaded without end', async () => {
    await openPage(`${SITE}old-offers`);
    await screen.findByTestId('in-app-web-view');
    // The first report of `offers-page` is remembered and reloaded as `offers-page?inapp=true`.
    // The second finds the address already remembered and returns early; without that memory a
    // site that strips the marker would cause a reload on each report. The single instance shows
    // that the view was kept and merely given a new `source`.
    act(() => views.current()!.progress(`${SITE}offers-page`));
    expect(shown()).toBe(`${SITE}offers-page?inapp=true`);
    act(() => views.current()!.progress(`${SITE}offers-page`));
    expect(shown()).toBe(`${SITE}offers-page?inapp=true`);
    expect(views.instances).toHaveLength(1);
  });

  test('a foreign address in a progress report changes nothing', async () => {
    await openPage(`${SITE}refund`);
    await screen.findByTestId('in-app-web-view');
    act(() => views.current()!.progress('https://elsewhere.test/x'));
    expect(shown()).toBe(`${SITE}refund?inapp=true`);
  });
});

test('the "f1" form is submitted after each load of a store page, and never on another page', async () => {
  await openPage(`${SITE}plans`);
  await screen.findByTestId('in-app-web-view');
  // Of the four loads two get the script: the first, reported under the view's current address,
  // and the last, another store page. The empty address and the foreign one are skipped.
  act(() => {
    views.current()!.load();
    views.current()!.load('');
    views.current()!.load('https://elsewhere.test/form');
    views.current()!.load(`${SITE}plans/next?inapp=true`);
  });
  expect(views.current()!.scripts.map((s) => s.url)).toEqual([`${SITE}plans?inapp=true`, `${SITE}plans/next?inapp=true`]);
  expect(views.current()!.scripts[0].script).toContain("document.forms['f1']");
});

describe('leaving', () => {
  test('one hardware back leaves the screen, whatever was visited inside, as handled', async () => {
    await openPage(`${SITE}refund`);
    await screen.findByTestId('in-app-web-view');
    // Both reports change the view's address but add nothing to the navigation stack, so a single
    // back is enough.
    act(() => {
      views.current()!.progress(`${SITE}a`);
      views.current()!.progress(`${SITE}b`);
    });
    let handled: boolean | null | undefined;
    act(() => {
      // The newest handler is called, as the platform asks the last registered one first. Its true
      // tells the platform that the press is dealt with, so the default action does not follow.
      handled = backHandlers[backHandlers.length - 1]();
    });
    expect(handled).toBe(true);
    expect(routeNames()).toEqual(['Hom']);
  });

  test("the header's back arrow goes back one screen", async () => {
    await openPage(`${SITE}refund`);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['Hom']);
  });
});
