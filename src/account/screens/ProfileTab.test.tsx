/*
 * Renders the account tab inside a small native stack and follows a guest from an incoming link to
 * a finished sign-in. Each test builds its own store through renderProfile, acts on the screen by
 * visible text and labels, and then checks either what is shown or which requests reached the fake
 * server. The tests differ mainly in the link and code given as route parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeParams } from '../../navigation/routes';
import { actionTypes } from '../../store/actionTypes';
import { asGuest, OTP_FIELD, PATHS, recordingStore, typeCode } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo } from '../../test/standin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfileTab } from './ProfileTab';

type TestRoutes = { Profile: HomeParams | undefined; ReferralSection: object | undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

/**
 * A plain page under the route name the tab navigates to, so its text proves that the navigation
 * happened.
 */
function ReferralPage() {
  return <Text>Referral page</Text>;
}


const { standin, identity: fakes } = setUpTest({ identity: true });
beforeEach(async () => {
  await asGuest(standin);
});

function renderProfile(params: HomeParams | undefined) {
  // The country goes into the store before the first render, since the tab hands the store's
  // country to the login sheet as it draws.
  const store = recordingStore(fakes.order);
  act(() => {
    store.dispatch({ type: actionTypes.UPDATE_GENERIC, payload: { countrySelected: 'INR' } });
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileTab as never} initialParams={params} />
      <Stack.Screen name="ReferralSection" component={ReferralPage} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return store;
}

/**
 * Expects the login sheet to be open already. The code field appears after the number has been
 * submitted, so typing must wait for it.
 */
async function signInByPhone() {
  fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), '9876543210');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' })));
  await screen.findByLabelText(OTP_FIELD);
  await typeCode('123456');
}

// The heading is awaited first; otherwise the check for an absent sheet could pass before anything
// was drawn.
test('without a referral link the login sheet stays closed', async () => {
  renderProfile({ screen: 'Profile' });
  await screen.findByText('My Profile');
  expect(screen.queryByText('Login / Register')).toBeNull();
});

test('a "referral_code" link opens the sheet with the link\'s code in the referral field', async () => {
  renderProfile({ screen: 'Profile', link: 'referral_code', referral_code: 'JOV100' });
  await screen.findByText('Login / Register');
  expect(screen.getByLabelText('Enter Referral Code').props.value).toBe('JOV100');
  // The account tab offers Google and the e-mail switch.
  expect(screen.getByRole('button', { name: 'Google Login' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Email Login' })).toBeTruthy();
});

test('a "referral" link without a code opens the sheet with the referral field closed', async () => {
  renderProfile({ screen: 'Profile', link: 'referral' });
  await screen.findByText('Login / Register');
  expect(screen.queryByLabelText('Enter Referral Code')).toBeNull();
});

test('the code reaches the verification; after a "referral" link the referral page opens', async () => {
  renderProfile({ screen: 'Profile', link: 'referral', referral_code: 'JOV100' });
  await screen.findByText('Login / Register');
  await signInByPhone();
  await screen.findByText('Referral page');
  expect(bodiesTo(standin, PATHS.verifyOtp)[0]).toMatchObject({ referral_code: 'JOV100' });
});

test('after a "referral_code" link the sign-in only closes the sheet', async () => {
  renderProfile({ screen: 'Profile', link: 'referral_code', referral_code: 'JOV100' });
  await screen.findByText('Login / Register');
  await signInByPhone();
  await waitFor(() => expect(screen.queryByText('Login / Register')).toBeNull());
  expect(screen.queryByText('Referral page')).toBeNull();
  // The customer view replaces the guest view; the record, the bag and the wishlist load again.
  await screen.findByText('Asha Verma');
  const loads = ['/customer/customer/customer_account/details/', '/customer/customer/cart/list/', '/customer/customer/customer_wishlist/'];
  // The loads start without being awaited by the sign-in handler, so the check repeats until all
  // three have arrived, in whatever order.
  await waitFor(() => {
    // Counts requests made after the verification alone: if that one sits at index 4, the slice
    // starts at 5, and a load made earlier as a guest cannot satisfy the test.
    const after = standin.requests().slice(standin.requests().findIndex((r) => r.path === PATHS.verifyOtp) + 1);
    expect(after.map((r) => r.path)).toEqual(expect.arrayContaining(loads));
  });
});
