import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportsOf } from '../test/analytics';
import { asGuest, type IdentityFakes, onPlatform, PATHS, recordingStore, storedIdentity } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { bodiesTo } from '../test/standin';
import { appVersion } from '../net/fetchHelpers';
import { appleSignIn, deviceInfo } from '../platform';
import { createFakeAppleSignIn } from '../platform/appleSignIn/fake';
import type { AppleCredential } from '../platform/appleSignIn/types';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { FAKE_GOOGLE_USER } from '../platform/googleSignIn/fake';
import { actionTypes } from '../store/actionTypes';
import { renderWithProviders } from '../test/renderWithProviders';
import { LoginBottomSheet } from './components/LoginBottomSheet';

/**
 * Renewed before each test. The Google request must carry this token, and a failed sign-in must
 * leave it in storage.
 */
let guestToken: string;

// A guest on Android unless a test says iOS.
const { standin, identity: fakes } = setUpTest({ identity: true });
// The fixed system version is what the request bodies below expect as `osVersion`. The guest
// identity is awaited so that it is stored before a sheet is rendered.
beforeEach(async () => {
  deviceInfo.use(createFakeDeviceInfo({ systemVersion: '17.2' }));
  guestToken = await asGuest(standin);
});

/**
 * The defaults are an Indian sheet that offers Google. With 'USD', `phoneDecision` calls
 * `onSucess` whatever phone the reply holds, so the Apple tests that complete do not depend on the
 * phone collection.
 */
function renderSheet(country = 'INR', showGoogleLogin = true) {
  // Writes its own name into the log that the store also writes to, which makes its place among
  // the actions checkable.
  const onSucess = jest.fn(() => void fakes.order.push('onSucess'));
  const store = recordingStore(fakes.order);
  renderWithProviders(
    <LoginBottomSheet
      visibilty
      countrySelected={country}
      showGoogleLogin={showGoogleLogin}
      closeLoginSheet={jest.fn()}
      onSucess={onSucess}
    />,
    { store },
  );
  return { onSucess, store };
}

/** An Apple identity token the stand-in signed, and the answer Apple would give with it. */
async function appleAnswer(account: 'apple_first' | 'apple_returning'): Promise<AppleCredential> {
  const response = await fetch(`${standin.url}/idp/apple/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return (await response.json()) as AppleCredential;
}

describe('Google', () => {
  // The token, not the request's e-mail, decides whose account is opened, so it has to be
  // registered before the sign-in. This customer already exists, which sends `completeSignIn` down
  // its login branch instead of registration.
  beforeEach(() => {
    // The fake's ID token stands for the stand-in's known customer.
    standin.state.googleIdTokens.set(FAKE_GOOGLE_USER.idToken!, {
      email: 'asha.verma@example.com',
      given_name: 'Asha',
      family_name: 'Verma',
    });
  });

  // Checks the absence of both buttons; the half-row width is checked in the next test, where
  // Google is offered.
  test('the button shows only where the opener asks for it, half the row in India', () => {
    renderSheet('INR', false);
    expect(screen.queryByRole('button', { name: 'Google Login' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  test('a Google sign-in is verified with the guest token and completes on the Google path', async () => {
    const { onSucess, store } = renderSheet();
    expect(screen.getByRole('button', { name: 'Google Login' })).toHaveStyle({ width: '48%' });
    // Drops whatever rendering has logged. The array is emptied in place because the store and the
    // mock hold this same array; a new one would receive none of their entries.
    fakes.order.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Login' })));
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));

    expect(fakes.google.calls).toEqual(['hasPlayServices', 'signIn']);
    expect(fakes.google.configured).toEqual([
      { offlineAccess: true, webClientId: expect.any(String), androidClientId: expect.any(String) },
    ]);
    const [request] = standin.requests().filter((r) => r.path === PATHS.social);
    // No customer token exists yet at this point, so the request goes out under the guest's. The
    // Apple request further down carries no authorization at all.
    expect(request.headers.authorization).toBe(`Bearer ${guestToken}`);
    // Compared as text, so the order of the keys and the absence of further ones count as well as
    // the values.
    expect(request.body).toBe(
      JSON.stringify({
        first_name: 'Asha',
        last_name: 'Verma',
        email: 'asha.verma@example.com',
        customer_telephone: '',
        deviceType: 'android',
        login_type: 'google_login',
        access_token: FAKE_GOOGLE_USER.idToken,
        webengageEvent: 'android - signup',
        appVersion: appVersion(),
        osVersion: '17.2',
        shopBy: 1,
      }),
    );
    const stored = await storedIdentity();
    expect(stored.kind).toBe('googlelogin');
    expect(stored.token).toMatch(/^cst_/);
    // The slice must hold the very token that was stored, since `storeIdentity` writes both from
    // the same reply.
    expect(store.getState().GenericReducer).toMatchObject({ isGuest: false, authToken: stored.token });
    // The order of the Google path: slice, engagement, opener, coins, user id; the record load in between.
    expect(fakes.order.filter((step) => step !== actionTypes.GET_USER_DATA_LOADING)).toEqual(
      expect.arrayContaining(['thunk', actionTypes.UPDATE_GENERIC, 'setUserUniqueID', 'setUserEmailID', 'setUserName']),
    );
    // The record load runs alongside and its steps may fall anywhere, so the four steps of
    // interest are picked out first. On the social paths the engagement identity is set before
    // `phoneDecision`, hence 'setUserName' before 'onSucess'; the phone and e-mail paths have it
    // the other way round. The slice leaves later repeats out of the comparison.
    const sync = fakes.order.filter((s) => ['onSucess', 'setUserName', 'setUserId', actionTypes.UPDATE_GENERIC].includes(s));
    expect(sync.slice(0, 4)).toEqual([actionTypes.UPDATE_GENERIC, 'setUserName', 'onSucess', 'setUserId']);
    // `completeSignIn` does not wait for the record load, so the load may still be running when
    // `onSucess` has been called.
    await waitFor(() => expect(store.getState().GetUserDataReducer.userData).toMatchObject({ status_code: 200 }));
    // The load starts without waiting for the token write. Finding the new token here, not the
    // guest's, shows that the write was applied before the load read it.
    expect(standin.requests().find((r) => r.path === PATHS.details)?.headers.authorization).toBe(`Bearer ${stored.token}`);

    const reports = await reportsOf(fakes);
    // The reply says the account exists, so the success event and 'login' follow the click; a new
    // account would give 'register' instead.
    expect(reports.F.map(([name]) => name)).toEqual(['g_login_click', 'g_login_success', 'login']);
    expect(reports.F[1][1]).toMatchObject({ Category: 'Login', emailId: 'asha.verma@example.com' });
    expect(reports.M).toEqual([
      ['CUSTOM_LOGIN_EVENT', expect.objectContaining({ email: 'asha.verma@example.com', login_type: 'google_login' })],
    ]);
    // The Google entry in `PATHS` has no `singular` name, so this report does not come from
    // `completeSignIn`. The cancelled sign-ins below send it too.
    expect(reports.S).toEqual([['login', expect.objectContaining({ login_method: 'GoogleLogin' })]]);
    // Turns each recorded call that has arguments into one row, such as ['setUserFirstName',
    // 'Asha'], and drops the calls without any. The full name is expected without a blank because
    // the two names are joined directly.
    const user = fakes.engagement.calls.flatMap((c) => ('args' in c ? [[c.op, ...c.args]] : []));
    expect(user).toEqual(
      expect.arrayContaining([
        ['setUserUniqueID', 'asha.verma@example.com'],
        ['setUserName', 'AshaVerma'],
        ['setUserFirstName', 'Asha'],
        ['setUserLastName', 'Verma'],
        // From the customer record, loaded with the engagement switch on.
        ['setUserContactNumber', '+919876543210'],
      ]),
    );
  });

  // Each row holds the settings laid over the Google fake and the calls it should then record.
  // Without Play services the flow ends before `signIn`, so that list is one shorter.
  test.each<[string, Partial<Pick<IdentityFakes['google'], 'outcome' | 'playServices'>>, string[]]>([
    ['the person cancels', { outcome: 'SIGN_IN_CANCELLED' }, ['hasPlayServices', 'signIn']],
    ['a sign-in already in progress', { outcome: 'IN_PROGRESS' }, ['hasPlayServices', 'signIn']],
    ['no Play services', { playServices: false }, ['hasPlayServices']],
  ])('%s: nothing is sent or shown, but the click is reported', async (_case, setting, calls) => {
    Object.assign(fakes.google, setting);
    const { onSucess } = renderSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Login' })));
    expect(fakes.google.calls).toEqual(calls);
    expect(bodiesTo(standin, PATHS.social)).toEqual([]);
    expect(fakes.toasts).toEqual([]);
    expect(onSucess).not.toHaveBeenCalled();
    const reports = await reportsOf(fakes);
    // The click and the login report go out before the outcome is known, so they remain even when
    // no sign-in follows.
    expect(reports.F.map(([name]) => name)).toEqual(['g_login_click']);
    expect(reports.S).toEqual([['login', expect.objectContaining({ login_method: 'GoogleLogin' })]]);
  });

  test('a refused verification shows "Something went wrong" whatever the reply says', async () => {
    fakes.google.outcome = { ...FAKE_GOOGLE_USER, idToken: 'a-token-nobody-issued' };
    const { onSucess } = renderSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Login' })));
    await waitFor(() => expect(fakes.toasts).toEqual(['Something went wrong']));
    expect(onSucess).not.toHaveBeenCalled();
    // A refusal must not reach `completeSignIn`, whose first step would replace both the guest's
    // kind and token.
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token: guestToken });
  });

  test('a success reply without an access token is a failed sign-in too', async () => {
    // The status says success, but there is no `data`, so `accessTokenOf` gives undefined.
    // Completing with that would mark the customer as signed in without a token to send.
    standin.setFailure(PATHS.social, { kind: 'text', body: '{"status_code":200,"message":"ok","phone":""}' });
    const { onSucess } = renderSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Login' })));
    await waitFor(() => expect(fakes.toasts).toEqual(['Something went wrong']));
    expect(onSucess).not.toHaveBeenCalled();
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token: guestToken });
  });

  test('the identity is the token’s, not the e-mail in the body', async () => {
    // Only the profile's e-mail changes; the ID token is still the one registered for Asha, and
    // her record is the one that must load.
    fakes.google.outcome = { ...FAKE_GOOGLE_USER, user: { ...FAKE_GOOGLE_USER.user, email: 'someone.else@example.com' } };
    const { store } = renderSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Login' })));
    await waitFor(() => expect(store.getState().GetUserDataReducer.userData).toMatchObject({ status_code: 200 }));
    expect(store.getState().GetUserDataReducer.userData).toMatchObject({ data: { email: 'asha.verma@example.com' } });
  });
});

describe('Apple', () => {
  // The platform stays Android here, so the button must be missing even though the sheet is
  // otherwise rendered with its defaults.
  test('never shows on Android', () => {
    renderSheet();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  test('an answer with the e-mail and names: a registration with them, verified without a token', async () => {
    onPlatform('ios');
    const answer = await appleAnswer('apple_first');
    // Kept in a variable so that the scopes asked of Apple can be read back after the press.
    const apple = createFakeAppleSignIn(answer);
    appleSignIn.use(apple);
    const { onSucess, store } = renderSheet('USD', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    expect(apple.requests).toEqual([['FULL_NAME', 'EMAIL']]);
    // The order of the Apple path is Google's: slice, engagement, opener, coins, user id.
    const sync = fakes.order.filter((s) => ['onSucess', 'setUserName', 'setUserId', actionTypes.UPDATE_GENERIC].includes(s));
    expect(sync.slice(0, 4)).toEqual([actionTypes.UPDATE_GENERIC, 'setUserName', 'onSucess', 'setUserId']);
    // The record of the new account is loaded with its token.
    await waitFor(() =>
      expect(store.getState().GetUserDataReducer.userData).toMatchObject({ data: { email: 'ravi.kumar@example.com' } }),
    );
    const [request] = standin.requests().filter((r) => r.path === PATHS.social);
    // A guest token is in storage, yet it must not be sent: Apple's verification goes out without
    // one, unlike Google's.
    expect(request.headers.authorization).toBeUndefined();
    // Parsed before comparing, so key order does not matter here, but a missing or additional key
    // still fails.
    expect(JSON.parse(request.body)).toEqual({
      first_name: 'Ravi',
      last_name: 'Kumar',
      email: 'ravi.kumar@example.com',
      customer_telephone: '',
      deviceType: 'ios',
      login_type: 'apple_login',
      access_token: answer.identityToken,
      webengageEvent: 'ios - signup',
      appVersion: appVersion(),
      osVersion: '17.2',
      shopBy: 1,
    });
    expect((await storedIdentity()).kind).toBe('applelogin');
    const reports = await reportsOf(fakes);
    // The account is new, so the registration report is sent in place of the login one, with the
    // names Apple returned.
    expect(reports.M).toEqual([
      [
        'REGISTRATION_DONE',
        expect.objectContaining({
          email: 'ravi.kumar@example.com',
          first_name: 'Ravi',
          last_name: 'Kumar',
          mode: 'ios-app',
          // The iOS build's own version, as every iOS request sends it.
          app_version: appVersion(),
          login_type: 'apple_login',
        }),
      ],
    ]);
    // The checks above compare `appVersion()` with itself and would pass for any value; this one
    // pins the value on iOS.
    expect(appVersion()).toBe('7.2.3');
    // An Apple press reports no click event, and the social success event belongs to existing
    // accounts, so 'register' stands alone.
    expect(reports.F.map(([name]) => name)).toEqual(['register']);
  });

  test('an answer without an e-mail takes it from the token; names stay empty and are not set', async () => {
    onPlatform('ios');
    const answer = await appleAnswer('apple_returning');
    // Names are added on purpose. When the answer has no e-mail, the address comes from the token
    // and the names are sent empty, even if the answer holds some.
    appleSignIn.use(createFakeAppleSignIn({ ...answer, fullName: { givenName: 'Ignored', familyName: 'Names' } }));
    const { onSucess } = renderSheet('USD', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    expect(bodiesTo(standin, PATHS.social)[0]).toMatchObject({ first_name: '', last_name: '', email: 'asha.verma@example.com' });
    const ops = fakes.engagement.calls.map((c) => c.op);
    // Empty names fail `given`, so the Apple path skips the name setters and does not overwrite
    // names with blanks. Google's path would set them regardless.
    expect(ops).not.toContain('setUserName');
    expect(ops).not.toContain('setUserFirstName');
    const reports = await reportsOf(fakes);
    // A known account: the login events, with the Google success event first.
    expect(reports.F.map(([name]) => name)).toEqual(['g_login_success', 'login']);
    expect(reports.M[0]).toEqual(['CUSTOM_LOGIN_EVENT', expect.objectContaining({ login_type: 'apple_login' })]);
  });

  test('the identity is the token’s, not the e-mail in the body', async () => {
    onPlatform('ios');
    const answer = await appleAnswer('apple_first');
    // Only the e-mail beside the token is replaced; the token still belongs to Ravi.
    appleSignIn.use(createFakeAppleSignIn({ ...answer, email: 'someone.else@example.com' }));
    const { store } = renderSheet('USD', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    await waitFor(() => expect(store.getState().GetUserDataReducer.userData).toMatchObject({ status_code: 200 }));
    // The substituted address is sent as it stands, and the record loaded afterwards is
    // nevertheless the one the token names.
    expect(bodiesTo(standin, PATHS.social)[0]).toMatchObject({ email: 'someone.else@example.com' });
    expect(store.getState().GetUserDataReducer.userData).toMatchObject({ data: { email: 'ravi.kumar@example.com' } });
  });

  // In the second case `email` is null, so the address would have to come from the token;
  // 'not-a-jwt' has no payload to read, and the flow ends before a request.
  test.each([
    ['the person cancels', new Error('cancelled')],
    ['a token that cannot be read', { identityToken: 'not-a-jwt', email: null, fullName: null }],
  ])('%s: nothing is sent or shown', async (_case, outcome) => {
    onPlatform('ios');
    appleSignIn.use(createFakeAppleSignIn(outcome));
    renderSheet('USD', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    expect(bodiesTo(standin, PATHS.social)).toEqual([]);
    // Both cases end silently, whereas a verification that was sent and failed shows a toast.
    expect(fakes.toasts).toEqual([]);
  });

  test('a network failure of the verification shows "Something went wrong"', async () => {
    onPlatform('ios');
    appleSignIn.use(createFakeAppleSignIn(await appleAnswer('apple_first')));
    // The token was fetched beforehand and is a valid one, so the dropped verification request is
    // the only step that fails.
    standin.setFailure(PATHS.social, { kind: 'drop' });
    renderSheet('USD', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' })));
    // Getting no reply at all ends in the same message as a refused verification.
    await waitFor(() => expect(fakes.toasts).toEqual(['Something went wrong']));
  });
});
