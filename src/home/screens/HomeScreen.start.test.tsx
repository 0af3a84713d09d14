import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { choiceAlert, deviceInfo, linking, snackbar } from '../../platform';
import { createFakeChoiceAlert } from '../../platform/choiceAlert/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { createFakeSnackbar, type FakeSnackbar } from '../../platform/snackbar/fake';
import { defaultLanguageData } from '../../i18n/english';
import { navigationRef } from '../../navigation/navigationRef';
import { storageKeys } from '../../storage/storage';
import { appUpdateLoaded, configurationLoad, updateSkuList } from '../../store/actions';
import { currentRoute, homeConfiguration, homeStore, settle, showHome, waitUntil } from '../../test/home';
import { asCustomer, asGuest, PATHS } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { checkWallet, createRefusalSignOut, isRefusal } from '../homeStart';

const BANNERS = '/content/banners/';
const BAG = '/customer/customer/cart/list/';
const WISHLIST = '/customer/customer/customer_wishlist/';
const LISTING = '/catalog/product/products/';
const HOME_KEY = storageKeys.Home_Page_Json_Response;

const { standin, identity: fakes } = setUpTest({ identity: true });
let links: FakeLinking;
let snacks: FakeSnackbar;
// New fakes for each test, so the lists of opened links and shown messages begin empty.
beforeEach(() => {
  deviceInfo.use(createFakeDeviceInfo({ uniqueId: 'device-42' }));
  choiceAlert.use(createFakeChoiceAlert(false));
  links = createFakeLinking();
  linking.use(links);
  snacks = createFakeSnackbar();
  snackbar.use(snacks);
});

/**
 * The tests take this heading as the sign that the page itself, and not its placeholder, is on
 * screen.
 */
const collectionsHeading = () => screen.queryByText('Discover our Collections');

async function homeShown() {
  await waitUntil(() => expect(collectionsHeading()).not.toBeNull());
}

describe('the home cache', () => {
  test('the loaded page is written, read back and painted; the rails are kept likewise', async () => {
    showHome(homeStore());
    // Checked before anything is awaited, while neither storage nor the service can have answered.
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    await homeShown();
    const saved = JSON.parse((await AsyncStorage.getItem(HOME_KEY))!) as Record<string, unknown>;
    expect(Object.keys(saved)).toEqual(expect.arrayContaining(['herobanner', 'collections', 'categories']));
    // The rails are saved separately from the page and may land later, so their copy gets its own
    // wait.
    await waitUntil(async () => expect(await AsyncStorage.getItem('BestOffer_Json_Response')).toContain('"results"'));
    // The help button comes with the page.
    expect(screen.getByRole('button', { name: /whatsapp/i })).toBeTruthy();
  });

  test('a language table without the help message opens WhatsApp with an empty message, not "undefined"', async () => {
    // Removes a single key, leaving the other texts as they are, so the empty message can come
    // from nothing else.
    const languageData = Object.fromEntries(Object.entries(defaultLanguageData).filter(([key]) => key !== 'helloCanYouAssistMe'));
    showHome(homeStore(), { languageData });
    await homeShown();
    await waitUntil(() => expect(screen.getByRole('button', { name: /whatsapp/i })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /whatsapp/i }));
    // The & directly after text= is the point: a missing text turned into a string would put
    // "undefined" between them.
    await waitUntil(() => expect(links.opened).toEqual([expect.stringMatching(/^whatsapp:\/\/send\?text=&phone=/)]));
  });

  test('only a saved copy is painted: with the write refused, the page stays a placeholder', async () => {
    const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
    // Kept for two uses: writes to other keys still go through it, and it is put back at the end.
    const plain = setItem.getMockImplementation()!;
    setItem.mockImplementation((key, value) => (key === HOME_KEY ? Promise.reject(new Error('full')) : plain(key, value)));
    try {
      showHome(homeStore());
      // The three rail requests show that the start has moved on, so the missing page is not just
      // a matter of looking too early.
      await waitUntil(() => expect(requestsTo(standin, LISTING).length).toBe(3));
      // A pause on purpose: the page must NOT be drawn while its reply is out.
      await settle(50);
      expect(collectionsHeading()).toBeNull();
      expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    } finally {
      // In finally, so that a failed check does not leave later tests with a storage that refuses
      // the page.
      setItem.mockImplementation(plain);
    }
  });

  test('a saved copy paints before any reply; an unreadable copy is ignored', async () => {
    // The banner reply is held back, so a page that appears can have come from nowhere but the
    // saved copy.
    standin.setFailure(BANNERS, { kind: 'hold' });
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify({ collections: [{}, { mobile: [{ title: 'Kept Collection', bannerImage: 'k.png' }] }] }));
    showHome(homeStore());
    await homeShown();
    await waitFor(() => expect(requestsTo(standin, BANNERS)).toHaveLength(1));
    expect(screen.getByText('Kept  ')).toBeTruthy();
    standin.setFailure(BANNERS, null);
  });

  test('an unreadable copy is no copy: the placeholder stays until the load is saved', async () => {
    await AsyncStorage.setItem(HOME_KEY, '{not json');
    showHome(homeStore());
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    await homeShown();
  });

  // One failure breaks the connection, the other is a well-formed success with no sections in it.
  // Neither may replace what is already painted.
  test.each([
    ['a failed load', { kind: 'drop' } as const],
    ['a load without sections', { kind: 'text', body: '{"status_code":200,"data":null}' } as const],
  ])('%s leaves the painted page and its copy', async (_name, failure) => {
    const copy = JSON.stringify({ collections: [{}, { mobile: [{ title: 'Kept Collection' }] }] });
    await AsyncStorage.setItem(HOME_KEY, copy);
    standin.setFailure(BANNERS, failure);
    showHome(homeStore());
    await waitUntil(() => expect(requestsTo(standin, LISTING).length).toBe(3));
    // A pause on purpose: the failed reply lands and must NOT take the saved copy away.
    await settle(50);
    expect(screen.getByText('Kept  ')).toBeTruthy();
    // Compared as the raw string, so a rewrite with different contents would be noticed.
    expect(await AsyncStorage.getItem(HOME_KEY)).toBe(copy);
  });

  test('a first start without network shows "Try Again", which loads the page', async () => {
    standin.setFailure(BANNERS, { kind: 'drop' });
    showHome(homeStore());
    await waitUntil(() => expect(screen.getByText('Try Again')).toBeTruthy());
    // The failure has to be lifted before the press, or the retry would meet it as well. The two
    // banner requests counted below are the failed one and this retry.
    standin.clearFailures();
    fireEvent.press(screen.getByText('Try Again'));
    await homeShown();
    expect(requestsTo(standin, BANNERS)).toHaveLength(2);
  });
});

describe('the bag and wishlist preload', () => {
  test('at each configuration that arrives: the bag, then the wishlist', async () => {
    await asCustomer(standin);
    await AsyncStorage.setItem(storageKeys.Country_Selected, 'INR');
    const store = homeStore({ configuration: null });
    showHome(store);
    // Lets the first show finish with no configuration, so that both dispatches below arrive at a
    // mounted screen.
    await settle(50);
    act(() => {
      store.dispatch(configurationLoad.success(homeConfiguration()));
    });
    // The wishlist request closes a round. Waiting for it before the next configuration keeps the
    // two rounds from mixing in the order checked below.
    await waitUntil(() => expect(requestsTo(standin, WISHLIST)).toHaveLength(1));
    act(() => {
      store.dispatch(configurationLoad.success(homeConfiguration()));
    });
    await waitUntil(() => expect(requestsTo(standin, WISHLIST)).toHaveLength(2));
    const order = standin.requests().filter((r) => r.path === BAG || r.path === WISHLIST).map((r) => r.path);
    expect(order).toEqual([BAG, WISHLIST, BAG, WISHLIST]);
    // India with the configuration's coin default.
    expect(JSON.parse(requestsTo(standin, BAG)[0].body)).toEqual({ wallet: true });
  });

  test('no token stored: no bag load', async () => {
    // Without an answer on the guest path no token can be obtained, and none was stored
    // beforehand.
    standin.setFailure(PATHS.guest, { kind: 'drop' });
    showHome(homeStore());
    await homeShown();
    expect(requestsTo(standin, BAG)).toHaveLength(0);
  });

  test("a start whose token is gone (a sign-out) loads the guest's bag and wishlist once the guest token is stored", async () => {
    // The uuid equals the faked device id. That is how the service ties this wishlist to the guest
    // who signs in during the start.
    const seeded = await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ uuid: 'device-42', count: 1 }) });
    const { sku_ids: guestSkus } = (await seeded.json()) as { sku_ids: string[] };
    // This login kind without a stored token is the state the test takes for a finished sign-out.
    await AsyncStorage.setItem(storageKeys.kPassword, 'guestUser');
    const store = homeStore();
    // What the signed-out customer's loads left in the store.
    act(() => {
      store.dispatch(updateSkuList(['CUST-1', 'CUST-2']));
    });
    showHome(store);
    await waitUntil(() => expect(requestsTo(standin, WISHLIST)).toHaveLength(1));
    expect(requestsTo(standin, BAG)).toHaveLength(1);
    // The prefix shows that the request waited for the guest token and carried it.
    expect(requestsTo(standin, WISHLIST)[0].headers.authorization).toMatch(/^Bearer gst_/);
    // Full equality, so the customer's two skus must have been replaced and not merely added to.
    await waitUntil(() => expect(store.getState().GetWishListDataReducer.sku_ids).toEqual(guestSkus));
  });

  test('a refused token signs the client out to a guest and restarts it at Splash', async () => {
    await asCustomer(standin);
    // Values that belong to the customer; the sign-out has to remove all three, as the nulls below
    // require.
    await AsyncStorage.multiSet([
      [storageKeys.First_Time_User, 'no'],
      [storageKeys.recently_viewed_items, '[]'],
      [storageKeys.Analytics_EmailId, 'a@b.test'],
    ]);
    standin.setFailure(BAG, { kind: 'status401' });
    showHome(homeStore());
    await waitUntil(() => expect(currentRoute().name).toBe('Splash'));
    expect(snacks.shown).toEqual([{ text: 'Authorization Failure', duration: 'long', textColor: '#ffffff' }]);
    expect(fakes.secure.items.get('authToken')).toBeUndefined();
    expect(await AsyncStorage.multiGet([storageKeys.First_Time_User, storageKeys.recently_viewed_items, storageKeys.Analytics_EmailId])).toEqual([
      [storageKeys.First_Time_User, null],
      [storageKeys.recently_viewed_items, null],
      [storageKeys.Analytics_EmailId, null],
    ]);
    expect(await AsyncStorage.getItem(storageKeys.kPassword)).toBe('guestUser');
    // The bag is asked for first, and its refusal ends the preload before the wishlist.
    expect(requestsTo(standin, WISHLIST)).toHaveLength(0);
  });

  test.each([
    [401, true],
    [403, true],
    [200, false],
    [400, false],
  ])('a bag reply of %i is a refusal: %p', (status, refused) => {
    expect(isRefusal({ status_code: status })).toBe(refused);
  });

  test('a second refusal in the same start tells the shopper only', () => {
    // The returned function remembers earlier refusals, so one instance stands for one run of the
    // app and a new one starts afresh.
    const signOut = createRefusalSignOut();
    const restarts: string[] = [];
    const refused = { token: 'cst_1', loginKind: 'otplogin' };
    signOut('Authorization Failure', () => restarts.push('Splash'), refused);
    signOut('Authorization Failure', () => restarts.push('Splash'), refused);
    expect(restarts).toEqual(['Splash']);
    expect(snacks.shown).toHaveLength(2);
  });

  // In the last row gst_1 restarts, gst_2 does not because a guest was refused just before, cst_1
  // restarts, and gst_3 restarts again because a customer came in between: three. In the row
  // before it, the guest tokens follow one another, so the first alone restarts. This keeps a
  // service that refuses every guest from restarting the app without end.
  test.each<[string, [string, string | null][], number]>([
    ['a customer signed in again after the restart', [['cst_1', 'otplogin'], ['cst_2', 'googlelogin']], 2],
    ['the guest of the restart, once', [['cst_1', 'otplogin'], ['gst_1', 'guestUser']], 2],
    ['a service that refuses every guest token', [['gst_1', 'guestUser'], ['gst_2', 'guestUser'], ['gst_3', null]], 1],
    ['a customer after a refused guest', [['gst_1', 'guestUser'], ['gst_2', 'guestUser'], ['cst_1', 'otplogin'], ['gst_3', 'guestUser']], 3],
  ])('refusals in turn, %s: as many restarts as the table says', (_case, refusals, restarts) => {
    const signOut = createRefusalSignOut();
    let count = 0;
    for (const [token, loginKind] of refusals) signOut('Authorization Failure', () => (count += 1), { token, loginKind });
    expect(count).toBe(restarts);
    // The message is not limited as restarts are: it is shown once for each refusal.
    expect(snacks.shown).toHaveLength(refusals.length);
  });

  test('the refusal after a restart signs out again', async () => {
    standin.setFailure(BAG, { kind: 'status401' });
    await asCustomer(standin);
    showHome(homeStore());
    await waitUntil(() => expect(currentRoute().name).toBe('Splash'));
    // The sign-out is still writing when Splash appears. Signing in before it ends could let its
    // guest value land on top of the new login.
    await waitUntil(async () => expect(await AsyncStorage.getItem(storageKeys.kPassword)).toBe('guestUser'));
    // Splash leads to home again, where the customer signs in once more.
    const token = await asCustomer(standin, 'cust_2');
    // Replaces the whole stack, so home is mounted anew with the second customer's token in place.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Hom' }] }));
    await waitUntil(() => expect(currentRoute().name).toBe('Splash'));
    // Ties the second sign-out to the new token, not to a late reply for the first one.
    expect(requestsTo(standin, BAG).map((r) => r.headers.authorization)).toContain(`Bearer ${token}`);
    await waitUntil(async () => expect(await AsyncStorage.getItem(storageKeys.kPassword)).toBe('guestUser'));
    expect(fakes.secure.items.get('authToken')).toBeUndefined();
    expect(snacks.shown.map((s) => s.text)).toEqual(['Authorization Failure', 'Authorization Failure']);
  });
});

describe('the customer record at first show', () => {
  const DETAILS = PATHS.details;

  test('a fresh install asks for no record, and the record slice ends as a refusal leaves it', async () => {
    // A leftover address from earlier use, which the start must remove although no record is
    // requested.
    await AsyncStorage.setItem(storageKeys.Analytics_EmailId, 'left@over.test');
    const store = homeStore();
    showHome(store);
    await waitUntil(() => expect(store.getState().GetUserDataReducer).toEqual({ loading: false, userData: null, failStatus: true }));
    await waitUntil(async () => expect(await AsyncStorage.getItem(storageKeys.Analytics_EmailId)).toBeNull());
    // The wishlist request shows that the start has got this far, which gives the count of zero
    // below its meaning.
    await waitUntil(() => expect(requestsTo(standin, WISHLIST)).toHaveLength(1));
    expect(requestsTo(standin, DETAILS)).toHaveLength(0);
  });

  test.each([
    ['a signed-in customer', 'customer', 1, true],
    ['a guest', 'guest', 0, false],
  ] as const)('%s (%s): %i record requests', async (_name, who, requests, loaded) => {
    if (who === 'customer') await asCustomer(standin);
    else await asGuest(standin);
    const store = homeStore();
    showHome(store);
    // A customer's record can be awaited by its contents. A guest has none to wait for, so the
    // painted page serves as the sign.
    if (loaded) await waitUntil(() => expect(store.getState().GetUserDataReducer.userData?.data?.first_name).toBe('Asha'));
    else await homeShown();
    // A pause on purpose: no further record load may follow.
    await settle(50);
    expect(requestsTo(standin, DETAILS)).toHaveLength(requests);
  });
});

describe('start rules', () => {
  test('a stored country the configuration no longer offers falls back to India', async () => {
    await AsyncStorage.setItem(storageKeys.Country_Selected, 'XYZ');
    // The unknown country is in both storage and the store, and both have to be corrected. The
    // check can run only once a configuration with the offered countries arrives, so that is held
    // back here.
    const store = homeStore({ country: 'XYZ', configuration: null });
    showHome(store);
    await settle(50);
    act(() => {
      store.dispatch(configurationLoad.success(homeConfiguration()));
    });
    await waitUntil(async () => expect(await AsyncStorage.getItem(storageKeys.Country_Selected)).toBe('INR'));
    expect(await AsyncStorage.getItem(storageKeys.DefaultCountryCode)).toBe('INR');
    expect(await AsyncStorage.getItem(storageKeys.Country_icon)).toBe('http://pictures.test/in.png');
    expect(store.getState().GenericReducer.countrySelected).toBe('INR');
  });

  // Coins are switched on at the start for one combination alone: a signed-in customer, in India,
  // with the configuration's default on. The other rows each break one of these conditions.
  test.each([
    ['a customer in India with the default on', 'customer', 'INR', true, true],
    ['a customer in India with the default off', 'customer', 'INR', false, false],
    ['a customer abroad', 'customer', 'USD', true, false],
    ['a guest in India', 'guest', 'INR', true, false],
    ['a fresh install in India', 'nobody', 'INR', true, false],
  ] as const)('coin use at start: %s', async (_name, who, country, walletDefaultCheck, expected) => {
    if (who === 'customer') await asCustomer(standin);
    else if (who === 'guest') await asGuest(standin);
    await AsyncStorage.setItem(storageKeys.Country_Selected, country);
    const store = homeStore({ country, configuration: null });
    // Called without a screen. The configuration goes in as an argument, so the store can do
    // without one.
    await checkWallet(store.dispatch, homeConfiguration({ jovantaWallet: { india: { walletDefaultCheck } } }));
    expect(store.getState().GenericReducer.isWalletChecked).toBe(expected);
  });

  test('back on the screen after a country change elsewhere: the rails reload, the banners do not', async () => {
    await AsyncStorage.setItem(storageKeys.Country_Selected, 'INR');
    showHome(homeStore());
    await homeShown();
    await waitUntil(() => expect(requestsTo(standin, LISTING)).toHaveLength(3));
    act(() => currentNavigate('Latestoffers'));
    // Written to storage while another screen is on top, with no action dispatched, so home can
    // learn of it only by looking again when it is back in front.
    await AsyncStorage.setItem(storageKeys.Country_Selected, 'USD');
    act(() => currentGoBack());
    // Three rails at the start and three more after the change make six. The banner count stays at
    // one.
    await waitUntil(() => expect(requestsTo(standin, LISTING)).toHaveLength(6));
    expect(requestsTo(standin, BANNERS)).toHaveLength(1);
    // Back again without a change: nothing more.
    act(() => currentNavigate('Latestoffers'));
    act(() => currentGoBack());
    // A pause on purpose: nothing more may be asked for.
    await settle(50);
    expect(requestsTo(standin, LISTING)).toHaveLength(6);
  });

  test('the falling overlay shows while the app-update record turns it on', async () => {
    const store = homeStore();
    // Dispatched before the show, so the overlay is expected at the first render without a wait.
    store.dispatch(appUpdateLoaded({ data: { appupdate: { animation_enabled: '1', animation_image_path: 'http://pictures.test/flake.png' } } } as never));
    showHome(store);
    expect(screen.getByTestId('falling-animations')).toBeTruthy();
  });

  test('no app-update record: no overlay', () => {
    showHome(homeStore());
    expect(screen.queryByTestId('falling-animations')).toBeNull();
  });
});

describe('in-app campaigns', () => {
  test('the service is asked once at first show', async () => {
    showHome(homeStore());
    await waitUntil(() => expect(fakes.engagement.calls.filter((c) => c.op === 'showInApp')).toHaveLength(1));
    // A pause on purpose: it is asked once only.
    await settle();
    expect(fakes.engagement.calls.filter((c) => c.op === 'showInApp')).toHaveLength(1);
  });

  // Each row gives the link, whether the system can open it, the links opened outside and the
  // route reached at the end. Hom is the home route, so the rows ending there must not have
  // navigated.
  test.each([
    ['an empty link does nothing', undefined, true, [], 'Hom'],
    ['a web link the system opens goes outside', 'https://www.example.test/sale', true, ['https://www.example.test/sale'], 'Hom'],
    ['a link of our scheme is pushed through the router', 'jovanta://offers/', true, [], 'Latestoffers'],
    ['a web link the system cannot open goes to the router', 'https://www.example.test/sale', false, [], 'Hom'],
  ])('%s', async (_name, url, canOpen, opened, route) => {
    links.canOpen = canOpen;
    showHome(homeStore());
    // The click is sent after the screen has asked for campaigns, by which time its start has run.
    await waitUntil(() => expect(fakes.engagement.calls.filter((c) => c.op === 'showInApp')).toHaveLength(1));
    await act(async () => fakes.engagement.clickCampaign(url));
    // Rows that expect no change satisfy this at once. For them the pause and the checks after it
    // are the real test.
    await waitUntil(() => expect([links.opened.length, currentRoute().name]).toEqual([opened.length, route]));
    // A pause on purpose: nothing else may be opened.
    await settle();
    expect(links.opened).toEqual(opened);
    expect(currentRoute().name).toBe(route);
  });
});

describe('hero auto-scroll', () => {
  test('three banners: 1, 2, then back to 0 every 3000 ms', async () => {
    const three = [1, 2, 3].map((n) => ({ bannerImage: `h${n}.png`, name: `Hero ${n}`, link: `jewellery/h${n}` }));
    // The three banners come from the saved copy, and the dropped load below keeps a reply from
    // replacing them.
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify({ herobanner: [{}, { mobile: three }] }));
    standin.setFailure(BANNERS, { kind: 'drop' });
    // Timers are faked so that the 3000 ms pass at once. The three exceptions stay real because
    // storage and promises need them to settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      showHome(homeStore());
      await act(async () => jest.advanceTimersByTimeAsync(50));
      await waitUntil(() => expect(screen.getByTestId('hero-pager')).toHaveAccessibilityValue({ text: '1 of 3' }));
      const seen: string[] = [];
      // The pager text counts from 1 while the positions count from 0, so positions 1, 2 and 0
      // read as 2, 3 and 1 of 3.
      for (let i = 0; i < 3; i += 1) {
        await act(async () => jest.advanceTimersByTimeAsync(3000));
        seen.push(String(screen.getByTestId('hero-pager').props.accessibilityValue.text));
      }
      expect(seen).toEqual(['2 of 3', '3 of 3', '1 of 3']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the tick pages by the width the hero is drawn at, not the width it first read', async () => {
    const three = [1, 2, 3].map((n) => ({ bannerImage: `h${n}.png`, name: `Hero ${n}`, link: `jewellery/h${n}` }));
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify({ herobanner: [{}, { mobile: three }] }));
    standin.setFailure(BANNERS, { kind: 'drop' });
    // Set on the prototype, so it catches the hero's scroll view without a reference to it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      showHome(homeStore());
      await act(async () => jest.advanceTimersByTimeAsync(50));
      await waitUntil(() => expect(screen.getByTestId('hero-pager')).toHaveAccessibilityValue({ text: '1 of 3' }));
      // No real layout takes place in the test, so the event supplies the width. The first tick
      // goes to position 1, and 1 × 320 gives the x of 320 expected below.
      fireEvent(screen.getByTestId('hero'), 'layout', { nativeEvent: { layout: { width: 320, height: 330 } } });
      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 320, animated: true });
      expect(screen.getByLabelText('Hero 2')).toHaveStyle({ width: 320 });
    } finally {
      // Real timers and the real scrollTo come back even when a check fails, so later tests are
      // not affected.
      jest.useRealTimers();
      scrollTo.mockRestore();
    }
  });
});

/**
 * The cast lets a plain string through where the typed navigate expects a known route with its
 * parameters.
 */
function currentNavigate(name: string) {
  (navigationRef.navigate as (n: string) => void)(name);
}

function currentGoBack() {
  navigationRef.goBack();
}
