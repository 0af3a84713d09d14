import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { navigationRef } from '../../navigation/navigationRef';
import { reachability, systemAlert } from '../../platform';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { removeData, setData, storageKeys } from '../../storage/storage';
import { configurationLoad, updateGeneric } from '../../store/actions';
import type { ConfigurationData } from '../../model/configurationData';
import { asCustomer, asGuest, PATHS, recordingStore } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { Tab } from './ProfileTab';
import { standinConfiguration } from '../../test/configuration';

const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its parameters as one text, so a test can compare a whole navigation
 * as a string. A route opened without parameters prints null, because JSON.stringify would
 * otherwise yield undefined.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Each route the tests open must be listed here, since the navigator can only go to a name it has
 * registered.
 */
const TARGETS = ['WhyJovanta', 'JovantaAssurance', 'OrderDetailsListing', 'WishList', 'Measurements', 'YourProfile', 'ReferralSection', 'PlenvoHomePageScreen', 'BagStepTwo', 'MyInvestmentScreen', 'JovantaWallet', 'ScannerScreen', 'Home'];

const { standin, identity: fakes } = setUpTest({ identity: true });
let alert: ReturnType<typeof createFakeAlert>;
let net: ReturnType<typeof createFakeReachability>;
// New fakes for each test keep one test's alerts and offline state out of the next.
beforeEach(async () => {
  alert = createFakeAlert();
  net = createFakeReachability(true);
  systemAlert.use(alert);
  reachability.use(net);
  await setData(storageKeys.Country_icon, `${standin.url}/static/flags/in.svg`);
});

/**
 * Copies each level on the way down to the one flag, so the document from standinConfiguration is
 * not changed in place. The optional chaining lets a document without a wallet section still yield
 * one that has the flag.
 */
function configWith(profileEnabled: boolean): ConfigurationData {
  const document = standinConfiguration();
  return { ...document, jovantaWallet: { ...document.jovantaWallet, india: { ...document.jovantaWallet?.india, profileEnabled } } };
}

/**
 * Puts the country both in storage and in the store before the first render. The two must agree,
 * or the tab could draw one country from the store and another from storage.
 */
async function renderTab({ country = 'INR', profileEnabled = true } = {}) {
  await setData(storageKeys.Country_Selected, country);
  const store = recordingStore(fakes.order);
  act(() => {
    store.dispatch(configurationLoad.success(configWith(profileEnabled)));
    store.dispatch(updateGeneric({ countrySelected: country }));
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
      <Stack.Screen name="Profile" component={Tab as never} />
      {TARGETS.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub as never} />
      ))}
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

/**
 * Gives the menu as one string per row in screen order; a row with several texts has them joined
 * by a blank. It throws when the menu is absent, so the guest case looks for the test id instead.
 */
const menuRows = () =>
  within(screen.getByTestId('account-menu'))
    .getAllByRole('button')
    .map((row) => {
      // A row is named by the texts it shows, as a screen reader reads them out.
      expect(row.props.accessibilityLabel).toBeUndefined();
      return within(row)
        .getAllByText(/./)
        .map((text) => text.props.children as string)
        .join(' ');
    });
/**
 * getByText demands exactly one non-empty text in each link row, so a second text in a row would
 * fail here and not in the comparison.
 */
const linkRows = () => screen.getAllByRole('link').map((row) => within(row).getByText(/./).props.children as string);

/**
 * Makes a round trip: presses a link, reads the stub's text and goes back. The pattern is
 * case-sensitive and ends in a blank, so it matches a stub's "JovantaAssurance {...}" but not the
 * tab's own "JOVANTA ASSURANCE". The last wait makes sure the tab is back before the next press
 * looks for its row.
 */
async function opened(name: string) {
  await act(async () => fireEvent.press(screen.getByText(name)));
  const page = await screen.findByText(/^(WhyJovanta|JovantaAssurance) /);
  const text = page.props.children as string;
  act(() => navigationRef.goBack());
  await screen.findByText(name);
  return text;
}

const web = (path: string) => `${buildConfig.BASE_URL}${path}`;
/**
 * Holds the stub text each link must lead to, in the exact form of JSON.stringify, without blanks.
 * The guest's and the customer's exchange titles differ but open the same page.
 */
const LINKS = {
  'JOVANTA ASSURANCE': `JovantaAssurance {"urllink":"${web('guarantee?inapp=true')}"}`,
  'PRIVACY POLICY': `WhyJovanta {"urllink":"${web('privacy-policy?inapp=true')}"}`,
  BLOG: `WhyJovanta {"urllink":"${buildConfig.BLOG_URL}"}`,
  'TERMS OF USE': `WhyJovanta {"urllink":"${web('terms-of-use?inapp=true')}"}`,
  'LIFETIME EXCHANGE POLICY': `WhyJovanta {"urllink":"${web('lifetime-exchange/?inapp=true')}"}`,
  'LIFETIME EXCHANGE & BUY-BACK POLICY': `WhyJovanta {"urllink":"${web('lifetime-exchange/?inapp=true')}"}`,
  FAQs: `WhyJovanta {"urllink":"${web('faq?inapp=true')}"}`,
  'How EMI works': `WhyJovanta {"urllink":"${web('how_emi_works/?inapp=true')}"}`,
} as Record<string, string>;

/**
 * These lists are compared with toEqual, so the order counts as well as the content.
 */
const ALL_ROWS = ['My Orders', 'My WishList', 'My Measurements', 'Personal Information', 'Refer Friend & Earn', 'AH My Amber Harvest', 'My Address', 'My Jewellery', 'Jovanta Coins', 'Contact Us'];
const CUSTOMER_LINKS = ['JOVANTA ASSURANCE', 'PRIVACY POLICY', 'BLOG', 'TERMS OF USE', 'LIFETIME EXCHANGE POLICY', 'FAQs', 'How EMI works'];
const GUEST_LINKS = ['JOVANTA ASSURANCE', 'PRIVACY POLICY', 'BLOG', 'TERMS OF USE', 'LIFETIME EXCHANGE & BUY-BACK POLICY', 'FAQs'];

describe('the views', () => {
  // A null in rows means that no menu may be drawn at all. The last case keeps the coins section
  // enabled and still expects no coins row, which shows that the country alone is enough to hide
  // it.
  test.each([
    { name: 'a guest', guest: true, country: 'INR', profileEnabled: true, rows: null, links: GUEST_LINKS, store: true },
    { name: 'INR with the coins section', guest: false, country: 'INR', profileEnabled: true, rows: ALL_ROWS, links: CUSTOMER_LINKS, store: true },
    { name: 'INR without the coins section', guest: false, country: 'INR', profileEnabled: false, rows: ALL_ROWS.filter((r) => r !== 'Jovanta Coins'), links: CUSTOMER_LINKS, store: true },
    { name: 'another country', guest: false, country: 'AED', profileEnabled: true, rows: ALL_ROWS.filter((r) => r !== 'Jovanta Coins' && r !== 'My Jewellery'), links: CUSTOMER_LINKS, store: false },
  ])('$name', async ({ guest, country, profileEnabled, rows, links, store }) => {
    if (guest) await asGuest(standin);
    else await asCustomer(standin);
    await renderTab({ country, profileEnabled });
    await screen.findByText(guest ? 'Login to your account' : 'Asha Verma');
    if (rows) expect(menuRows()).toEqual(rows);
    else expect(screen.queryByTestId('account-menu')).toBeNull();
    await waitFor(() => expect(screen.queryByText('FIND A STORE') !== null).toBe(store));
    expect(linkRows()).toEqual(links);
    expect(screen.queryByText('Logout of app') !== null).toBe(!guest);
    // The links are opened one after another, since each visit leaves the tab and focuses it
    // again. A customer's seven links make 1 + 7 = 8 loads of the record; a guest's make none.
    for (const link of links) expect(await opened(link)).toBe(LINKS[link]);
    // Each return from a page is a focus, and a customer's focus loads the record again; the last
    // return's load is on its way while the row shows.
    await waitFor(() => expect(requestsTo(standin, PATHS.details)).toHaveLength(guest ? 0 : 1 + links.length));
  });
});

// The badge falls back step by step: both names give the initials "A V", a last name alone gives
// "Dear V", and no name gives "Dear User".
test.each([
  { name: 'empty names', first: '', last: '', email: '', phone: '', verified: false, badge: 'Dear User', shown: [] },
  { name: 'an empty first name', first: '', last: 'Verma', email: 'a@example.com', phone: '', verified: false, badge: 'Dear V', shown: ['a@example.com'] },
  { name: 'a whole record, e-mail verified', first: 'Asha', last: 'Verma', email: 'a@example.com', phone: '+91-9876543210', verified: true, badge: 'A V', shown: ['a@example.com', '+91-9876543210'] },
])('the badge for $name', async ({ first, last, email, phone, verified, badge, shown }) => {
  // The record is changed before the tab is drawn, as the first focus loads it.
  standin.state.customers.set('cust_1', { ...standin.state.customers.get('cust_1')!, first_name: first, last_name: last, email, phone_number: phone, email_verified: verified });
  await asCustomer(standin);
  await renderTab();
  const block = await screen.findByTestId('account-profile');
  // Texts made of blanks alone are skipped, and the rest are read raw from the props, so leading
  // blanks survive.
  const texts = within(block).getAllByText(/\S/).map((t) => t.props.children as string);
  // With an empty first name this is " Verma", and the leading blank is expected on the screen
  // too. With both empty it is a single blank, which trims to nothing, so no name line is
  // expected.
  const name = `${first} ${last}`;
  expect(texts).toEqual([badge, ...(name.trim() ? [name] : []), ...shown]);
  expect(within(block).queryByRole('image', { name: 'Verified' }) !== null).toBe(verified);
});

describe('loadProfile', () => {
  test('offline: the alert, and the first show keeps its placeholder', async () => {
    await asCustomer(standin);
    // Must come before renderTab, because the first focus already asks whether the phone is
    // online.
    net.state = { isConnected: false };
    await renderTab();
    await waitFor(() => expect(alert.shown).toEqual(['Please check the internet connection']));
    expect(screen.getByTestId('account-placeholder')).toBeTruthy();
    expect(requestsTo(standin, PATHS.details)).toHaveLength(0);
  });

  // Three loads in a row: the first fails, the second succeeds, the third fails again. Only the
  // first failure has no earlier record to fall back on, so only it leads to the guest view.
  test('a failed first load shows the guest view; a failed later load keeps the record', async () => {
    await asCustomer(standin);
    standin.setFailure(PATHS.details, { kind: 'json500' });
    await renderTab();
    await screen.findByText('Login to your account');
    standin.setFailure(PATHS.details, null);
    act(() => navigationRef.navigate('WishList' as never));
    act(() => navigationRef.goBack());
    await screen.findByText('Asha Verma');
    standin.setFailure(PATHS.details, { kind: 'json500' });
    act(() => navigationRef.navigate('WishList' as never));
    act(() => navigationRef.goBack());
    // Waits for the third request before looking for the name; otherwise the record of the second
    // load would satisfy the check too early.
    await waitFor(() => expect(requestsTo(standin, PATHS.details)).toHaveLength(3));
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
  });

  test('a second focus replaces the record on 200', async () => {
    await asCustomer(standin);
    await renderTab();
    await screen.findByText('Asha Verma');
    // Changes the server's copy only, so the new name can reach the screen through a new load and
    // no other way.
    standin.state.customers.set('cust_1', { ...standin.state.customers.get('cust_1')!, first_name: 'Ashu' });
    act(() => navigationRef.navigate('WishList' as never));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Ashu Verma')).toBeTruthy();
    expect(screen.queryByTestId('account-placeholder')).toBeNull();
  });

  // The load is not skipped when the login kind is missing. A request with no authorization header
  // also passes, as the absent value is read as an empty string.
  test('without a login kind the request goes out without a customer token and the guest view shows', async () => {
    await removeData(storageKeys.kPassword);
    await renderTab();
    await screen.findByText('Login to your account');
    const [request] = requestsTo(standin, PATHS.details);
    expect(request.headers.authorization ?? '').not.toMatch(/cst_/);
  });

  test('every focus reports "account_page_shown"', async () => {
    await asGuest(standin);
    await renderTab();
    await screen.findByText('Login to your account');
    act(() => navigationRef.navigate('WishList' as never));
    act(() => navigationRef.goBack());
    // Two reports are expected: one for the first show and one for the return from the wish list.
    // Calls without a name are filtered out first.
    await waitFor(() =>
      expect(fakes.firebase.calls.filter((c) => 'name' in c && c.name === 'account_page_shown')).toHaveLength(2),
    );
  });
});

describe('the header', () => {
  // Opens the country chooser, writes the new country straight to storage while it is open, and
  // closes it. What follows is therefore decided on closing, by the country then found in storage;
  // null leaves that as it was.
  async function changeCountry(to: string | null) {
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Choose your country' })));
    if (to) await setData(storageKeys.Country_Selected, to);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /close/i })));
  }

  // The callback and the reloads are checked apart, because a change without a token still calls
  // the tab back but sends no request.
  test.each([
    { name: 'closed without a change', to: null, token: true, reloads: false, callback: false },
    { name: 'the country already in force', to: 'INR', token: true, reloads: false, callback: false },
    { name: 'a change', to: 'AED', token: true, reloads: true, callback: true },
    { name: 'a change without a token', to: 'AED', token: false, reloads: false, callback: true },
  ])('$name', async ({ to, token, reloads, callback }) => {
    // The case without a token stores only the login kind.
    if (token) await asGuest(standin);
    else await setData(storageKeys.kPassword, 'guestUser');
    await renderTab();
    await screen.findByText('FIND A STORE');
    // Requests up to this point belong to the first show; paths() looks only at those logged after
    // it.
    const before = standin.requests().length;
    await changeCountry(to);
    // The tab re-reads its country when called back: "FIND A STORE" is for India only.
    await waitFor(() => expect(screen.queryByText('FIND A STORE') === null).toBe(callback));
    const paths = () => standin.requests().slice(before).map((r) => r.path);
    if (reloads) {
      await waitFor(() =>
        expect(paths()).toEqual(
          expect.arrayContaining(['/customer/customer/cart/list/', '/customer/customer/customer_wishlist/']),
        ),
      );
      // The cart and wish list may arrive in any order among other requests, but the product
      // requests must number exactly three.
      await waitFor(() => expect(paths().filter((p) => p.startsWith('/catalog/product/products/'))).toHaveLength(3));
    } else {
      expect(paths().filter((p) => !p.startsWith('/static/'))).toEqual([]);
    }
  });

  test('support sends "click_support" with "Header" and "Profile"; no back button on the tab', async () => {
    await asGuest(standin);
    await renderTab();
    await screen.findByText('Login to your account');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Several buttons may be named "Help"; the first is pressed, and the "Header" section in the
    // event confirms which one it was.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Help' })[0]));
    await waitFor(() =>
      expect(fakes.firebase.calls).toContainEqual(expect.objectContaining({ name: 'click_support', params: { Section: 'Header', Screen: 'Profile' } })),
    );
  });
});
