/*
 * Presses through the account page's sign-out and checks what is left in storage, the store,
 * navigation, the recorded platform calls and the requests that reached the test service. Push,
 * alert and reachability get fresh fakes before each test, while the Google, Firebase and
 * engagement fakes and the order log come from setUpTest. Tests store a customer before rendering,
 * because the sign-out reads the token, login kind and country from storage. The last two dispatch
 * localSignOut directly, to see the order of its steps and what a late reply does.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { push, reachability, systemAlert } from '../platform';
import { createFakeAlert } from '../platform/alert/fake';
import { createFakePush } from '../platform/push/fake';
import { createFakeReachability } from '../platform/reachability/fake';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { getUserDataAction } from '../net/customerData';
import { asCustomer, PATHS, recordingStore } from '../test/identity';
import { renderWithProviders } from '../test/renderWithProviders';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { useLogout } from './components/Logout';
import { localSignOut } from './signOut';

const LOGOUT = '/customer/customer/logout/';
const Stack = createNativeStackNavigator();

function Account() {
  const { logoutSection, logoutModal } = useLogout();
  return (
    <>
      <Text>Account page</Text>
      {logoutSection()}
      {logoutModal()}
    </>
  );
}

function HomePage() {
  return <Text>Home page</Text>;
}

const { standin, identity: fakes } = setUpTest({ identity: true });
let pushFake: ReturnType<typeof createFakePush>;
let alert: ReturnType<typeof createFakeAlert>;
let net: ReturnType<typeof createFakeReachability>;
// signOut.ts reads `push.current` and its like at call time, so swapping them here is enough. New
// fakes keep one test's calls out of the next one's counts, and each test starts online.
beforeEach(() => {
  pushFake = createFakePush();
  alert = createFakeAlert();
  net = createFakeReachability(true);
  push.use(pushFake);
  systemAlert.use(alert);
  reachability.use(net);
});

/**
 * The first five keys belong to the customer and must go at sign-out. The country, its icon and
 * the language are the shopper's choices and must stay.
 */
const CUSTOMER_KEYS = {
  First_Time_User: 'no',
  recently_viewed_items: '["a"]',
  Analytics_EmailId: 'asha.verma@example.com',
  Analytics_PhoneNumner: '+91-9876543210',
  Gyftr_PhoneNumner: '9876543210',
  country_selected: 'AED',
  country_icon: 'flag.png',
  selected_language: 'en',
} as const;

async function storeCustomerKeys() {
  for (const [key, value] of Object.entries(CUSTOMER_KEYS)) await setData(key as never, value);
}

/**
 * Reads ten keys: the token, the login kind kept under `password`, and the eight above. A removed
 * key reads as null.
 */
async function stored() {
  const keys = ['authToken', 'password', ...Object.keys(CUSTOMER_KEYS)] as const;
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = await getDataAsync(key as never);
  return out;
}

/**
 * Fills the user slice before rendering, so that finding null later shows it was cleared and not
 * merely never loaded. The stack starts on Profile, so Home can only appear through navigation.
 */
function renderAccount() {
  const store = recordingStore(fakes.order);
  store.dispatch({ type: actionTypes.GET_USER_DATA_SUCCESS, payload: { status_code: 200, data: { first_name: 'Asha' } } });
  store.dispatch({ type: actionTypes.BLANK_LIST_ACTION, payload: [{ id: 1 }] });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="Profile" component={Account} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

/**
 * The second button belongs to the confirmation sheet, so it can be looked up only once the first
 * press has been rendered.
 */
async function confirmSignOut() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout of app' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes, sign out' })));
}

/**
 * The spread comes first so that the entries below override it. The login kind is not removed but
 * set to the guest's.
 */
const SIGNED_OUT = {
  ...CUSTOMER_KEYS,
  authToken: null,
  password: 'guestUser',
  First_Time_User: null,
  recently_viewed_items: null,
  Analytics_EmailId: null,
  Analytics_PhoneNumner: null,
  Gyftr_PhoneNumner: null,
};

type Case = {
  name: string;
  kind: string | null;
  /**
   * The raw body the service answers with; it need not be JSON.
   */
  reply?: string;
  offline?: boolean;
  noToken?: boolean;
  /**
   * Expected Google calls in order, with `hasPlayServices` filtered out.
   */
  google: string[];
  requests: number;
  signedOut: boolean;
};

/**
 * Google's part does not wait for the service's answer, so the refused Google customer still has
 * both Google calls although nothing local changes. With no token the sign-out stops before it
 * asks about the connection; offline it stops after asking. Both give 0 requests, but only the
 * offline one shows an alert.
 */
const CASES: Case[] = [
  { name: 'phone customer, service says success', kind: 'otplogin', google: [], requests: 1, signedOut: true },
  { name: 'Google customer, success', kind: 'googlelogin', google: ['revokeAccess', 'signOut'], requests: 1, signedOut: true },
  { name: 'Google customer, failure', kind: 'googlelogin', reply: '{"status":"failure"}', google: ['revokeAccess', 'signOut'], requests: 1, signedOut: false },
  { name: 'Apple customer', kind: 'applelogin', google: [], requests: 1, signedOut: true },
  { name: 'no stored token', kind: 'otplogin', noToken: true, google: [], requests: 0, signedOut: false },
  { name: 'offline', kind: 'otplogin', offline: true, google: [], requests: 0, signedOut: false },
  { name: 'a body that is not JSON', kind: 'otplogin', reply: '<html>Bad gateway</html>', google: [], requests: 1, signedOut: false },
];

test.each(CASES)('sign-out: $name', async ({ kind, reply, offline, noToken, google, requests, signedOut }) => {
  const token = noToken ? null : await asCustomer(standin, 'cust_1', kind ?? 'otplogin');
  if (noToken) await setData(storageKeys.kPassword, kind ?? 'otplogin');
  await storeCustomerKeys();
  if (reply) standin.setFailure(LOGOUT, { kind: 'text', body: reply });
  if (offline) net.state = { isConnected: false };
  // Taken after all the set-up and before rendering, so any later difference comes from the page
  // or the sign-out.
  const before = await stored();
  const store = renderAccount();
  await screen.findByText('Account page');
  await confirmSignOut();

  if (signedOut) {
    // The navigation reset is the last step of localSignOut. Once Home shows, every removal has
    // been issued, and storage applies them in order ahead of the read below.
    await screen.findByText('Home page');
    expect(await stored()).toEqual(SIGNED_OUT);
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    // Arrays in toMatchObject must match in length, so a Profile route left in the stack would
    // fail this.
    expect(navigationRef.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
    expect(navigationRef.getRootState()?.routes[0]?.params).toBeUndefined();
    expect(pushFake.calls).toContainEqual({ op: 'unsubscribeFromTopic', topic: 'androidNotification' });
    expect(fakes.engagement.calls.map((c) => c.op)).toContain('logout');
    expect(fakes.firebase.calls).toContainEqual({ op: 'setUserId', id: '' });
    expect(store.getState().GetUserDataReducer.userData).toBeNull();
    expect(store.getState().AddressMapReducer.addressesList).toBeNull();
    // The token no longer works.
    const after = await fetch(`${standin.url}${PATHS.details}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(after.status).toBe(401);
  } else {
    await waitFor(() => expect(fakes.google.calls.filter((c) => c !== 'hasPlayServices')).toEqual(google));
    // Google's sign-out runs beside the service's, so its calls do not tell the request went out.
    if (requests) await waitFor(() => expect(requestsTo(standin, LOGOUT)).toHaveLength(requests));
    // A pause on purpose: nothing may be signed out.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(await stored()).toEqual(before);
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    expect(store.getState().GetUserDataReducer.userData).not.toBeNull();
  }
  // For the refused cases this repeats the check after the 20 ms pause, so a late extra call would
  // show.
  expect(fakes.google.calls.filter((c) => c !== 'hasPlayServices')).toEqual(google);
  expect(alert.shown).toEqual(offline ? ['Please check the internet connection'] : []);
  const sent = requestsTo(standin, LOGOUT);
  expect(sent).toHaveLength(requests);
  if (requests) {
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe('');
    // The currency is the stored `country_selected`, here AED, and the token is the one asCustomer
    // returned.
    expect(sent[0].headers).toMatchObject({ authorization: `Bearer ${token}`, 'currency-code': 'AED' });
    expect(sent[0].headers).not.toHaveProperty('devicetype');
  }
});

test('a failed Google revoke skips the Google sign-out and the service still signs out', async () => {
  await asCustomer(standin, 'cust_1', 'googlelogin');
  // The rejection lands in the catch of signOutOfGoogle, which skips `signOut`. The service's part
  // runs separately and never sees it.
  fakes.google.failing.revokeAccess = true;
  renderAccount();
  await screen.findByText('Account page');
  await confirmSignOut();
  await screen.findByText('Home page');
  expect(fakes.google.calls.filter((c) => c !== 'hasPlayServices')).toEqual(['revokeAccess']);
});

describe('one sign-out per press while one is out', () => {
  // Both presses fall inside one act on a button looked up once, so React does not render between
  // them. A button that is merely disabled on the next render would let the second press through.
  const pressTwice = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout of app' })));
    const yes = screen.getByRole('button', { name: 'Yes, sign out' });
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
  };
  // Recorded Firebase calls differ in shape: a `setUserId` entry has no `name`, hence the check
  // before reading it.
  const popupReports = () => fakes.firebase.calls.filter((c) => 'name' in c && c.name === 'click_popup_logout');

  test('"Yes, sign out" pressed twice: one request, one report, one sign-out', async () => {
    await asCustomer(standin, 'cust_1', 'googlelogin');
    renderAccount();
    await screen.findByText('Account page');
    await pressTwice();
    await screen.findByText('Home page');
    expect(requestsTo(standin, LOGOUT)).toHaveLength(1);
    expect(fakes.google.calls.filter((c) => c === 'revokeAccess')).toHaveLength(1);
    await waitFor(() => expect(popupReports()).toHaveLength(1));
  });

  test('a refused sign-out frees the button: the next press sends again', async () => {
    await asCustomer(standin);
    // The reply parses, but its status is not `success`, so signOutOfService returns without
    // touching the sheet or the customer's data.
    standin.setFailure(LOGOUT, { kind: 'text', body: '{"status":"failure"}' });
    renderAccount();
    await screen.findByText('Account page');
    await pressTwice();
    await waitFor(() => expect(requestsTo(standin, LOGOUT)).toHaveLength(1));
    standin.setFailure(LOGOUT, null);
    // The refusal frees the button once it has been read: press until a press sends, once.
    await waitFor(() => {
      // waitFor runs this again until it stops throwing. While the count is 1 each run presses,
      // and presses made before the button is free send nothing; once the count is 2 the condition
      // stops further presses and the expectation holds.
      if (requestsTo(standin, LOGOUT).length < 2) fireEvent.press(screen.getByRole('button', { name: 'Yes, sign out' }));
      expect(requestsTo(standin, LOGOUT)).toHaveLength(2);
    });
    await screen.findByText('Home page');
    expect(requestsTo(standin, LOGOUT)).toHaveLength(2);
  });
});

test('Cancel closes the sheet and reports it', async () => {
  await asCustomer(standin);
  renderAccount();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout of app' })));
  await waitFor(() =>
    expect(fakes.firebase.calls).toContainEqual(expect.objectContaining({ name: 'click_logout', params: { Screen: 'Account' } })),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
  await waitFor(() =>
    expect(fakes.firebase.calls).toContainEqual(
      expect.objectContaining({ name: 'click_popup_cancel', params: expect.objectContaining({ Section: 'Pop_up', Screen: 'Account' }) }),
    ),
  );
});

test('localSignOut issues its steps in order, the slices cleared before the reset', async () => {
  await asCustomer(standin);
  const store = renderAccount();
  await screen.findByText('Account page');
  await act(async () => {
    // The callback writes to the same log the recording store uses, so its place among the
    // dispatched actions can be compared.
    store.dispatch(localSignOut('Home', { afterRemovals: () => fakes.order.push('afterRemovals') }));
  });
  await screen.findByText('Home page');
  // renderAccount has already logged GET_USER_DATA_SUCCESS and BLANK_LIST_ACTION while filling the
  // slices. The filtered log therefore holds at least six entries, and only the last four belong
  // to the sign-out.
  const steps = fakes.order.filter((s) => ['afterRemovals', 'GET_USER_DATA_SUCCESS', 'BLANK_LIST_ACTION', 'WALLET_HISTORY_FAILED'].includes(s));
  expect(steps.slice(-4)).toEqual(['afterRemovals', 'GET_USER_DATA_SUCCESS', 'WALLET_HISTORY_FAILED', 'BLANK_LIST_ACTION']);
});

test('a customer-record reply that comes back after the sign-out changes no slice and no key', async () => {
  await asCustomer(standin);
  const store = renderAccount();
  await screen.findByText('Account page');
  standin.setFailure(PATHS.details, { kind: 'hold' });
  // Assigned inside the act callback, which the compiler cannot follow, hence the `!`. It is not
  // awaited yet because the held reply would keep it pending.
  let load!: Promise<unknown>;
  act(() => {
    load = store.dispatch(getUserDataAction());
  });
  // The request must be out before the sign-out; otherwise it would start under the new identity
  // and would not test a reply meant for the customer who left.
  await waitFor(() => expect(requestsTo(standin, PATHS.details)).toHaveLength(1));
  await act(async () => {
    store.dispatch(localSignOut('Home'));
  });
  // Lets the held reply through. Awaiting `load` then gives it the chance to write before the
  // slice and the key are checked.
  standin.setFailure(PATHS.details, null);
  await act(async () => {
    await load;
  });
  expect(store.getState().GetUserDataReducer.userData).toBeNull();
  expect(await getDataAsync(storageKeys.Analytics_EmailId)).toBeNull();
});
