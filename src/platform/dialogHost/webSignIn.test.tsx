import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';

import { setUpTest } from '../../test/setUpTest';
import { webAppleSignIn } from '../appleSignIn/index.web';
import { GoogleSignInError } from '../googleSignIn/types';
import { webGoogleSignIn } from '../googleSignIn/index.web';
import { deliverSms, webSmsReader } from '../smsReader/index.web';
import { PlatformDialogHost } from './PlatformDialogHost';

const { standin } = setUpTest({ standin: true });
// One server serves the whole file, so its state, such as the ID tokens looked up below, is reset
// before each test.
beforeEach(() => standin.state.reset());

describe('Google sign-in on the web build', () => {
  test('the person picks a test account; its ID token is one the stand-in accepts', async () => {
    render(<PlatformDialogHost />);
    let result: Awaited<ReturnType<typeof webGoogleSignIn.signIn>> | undefined;
    // Not awaited here: the promise cannot settle before an account is pressed, so awaiting it now
    // would hang the test.
    const signIn = webGoogleSignIn.signIn().then((r) => (result = r));
    fireEvent.press(await screen.findByRole('button', { name: 'Asha Verma · asha.verma@example.com' }));
    // Waiting inside act lets the host's state updates settle before the queries below look at the
    // screen.
    await act(async () => {
      await signIn;
    });
    expect(result?.user).toEqual({ email: 'asha.verma@example.com', givenName: 'Asha', familyName: 'Verma' });
    expect(standin.state.googleIdTokens.get(result!.idToken!)).toMatchObject({ email: 'asha.verma@example.com' });
    // Answering takes the question off the queue and hands the host null, so the dialog is gone
    // once the sign-in is done.
    expect(screen.queryByText('Choose a Google account')).toBeNull();
  });

  test('cancelling rejects as cancelled', async () => {
    render(<PlatformDialogHost />);
    // The catch is attached at once, so the rejection is already handled while the test is still
    // looking for the button, and the error arrives as a plain value to inspect.
    const signIn = webGoogleSignIn.signIn().catch((e: unknown) => e);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    const error = await signIn;
    expect(error).toBeInstanceOf(GoogleSignInError);
    expect((error as GoogleSignInError).code).toBe('SIGN_IN_CANCELLED');
  });

  // Nothing is rendered, so requestChoice finds no host and resolves to null without queueing. The
  // sign-in must treat that null exactly like a pressed Cancel.
  test('with no dialog host mounted the sign-in ends as cancelled instead of waiting', async () => {
    await expect(webGoogleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });
});

describe('Sign in with Apple on the web build', () => {
  test.each([
    ['a first sign-in gives the e-mail and name', 'Ravi Kumar (first sign-in)', 'ravi.kumar@example.com', 'ravi.kumar@example.com'],
    ['a returning Apple ID gives neither; the token carries the e-mail', 'Asha Verma (returning)', null, 'asha.verma@example.com'],
  ])('%s', async (_case, label, answered, claimed) => {
    render(<PlatformDialogHost />);
    const request = webAppleSignIn.performRequest({ requestedScopes: ['FULL_NAME', 'EMAIL'] });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    const credential = await request;
    expect(credential.email).toBe(answered);
    expect(jwtDecode<{ email: string }>(credential.identityToken!).email).toBe(claimed);
  });
});

describe('a stand-in reply of another shape is no answer', () => {
  // Failures are set on the server that the cases share, so each is cleared before the next case
  // runs.
  afterEach(() => {
    standin.clearFailures();
  });

  test.each([
    ['the Google accounts', '/idp/google/accounts', JSON.stringify([{ id: 'google_asha', label: 'Asha Verma' }])],
    ['the Google token', '/idp/google/token', JSON.stringify({ idToken: 'gid_1', user: { givenName: 'Asha' } })],
  ])('Google: %s fail the sign-in', async (_case, route, body) => {
    render(<PlatformDialogHost />);
    standin.setFailure(route, { kind: 'text', body });
    const signIn = webGoogleSignIn.signIn().catch((e: unknown) => e);
    // Only the token case gets as far as a dialog. A bad accounts reply ends the sign-in before
    // there is anything to choose, and waiting for a button there would time out.
    if (route.endsWith('token')) fireEvent.press(await screen.findByRole('button', { name: 'Asha Verma · asha.verma@example.com' }));
    expect(await signIn).toMatchObject({ code: 'SIGN_IN_FAILED' });
  });

  // Both bodies are valid JSON, so it is their shape that must be refused: an object around the
  // list in the first, a number as identityToken in the second.
  test.each([
    ['the Apple IDs', '/idp/apple/accounts', JSON.stringify({ accounts: [] })],
    ['the credential', '/idp/apple/token', JSON.stringify({ identityToken: 7, email: null, fullName: null })],
  ])('Apple: %s reject the request', async (_case, route, body) => {
    render(<PlatformDialogHost />);
    standin.setFailure(route, { kind: 'text', body });
    const request = webAppleSignIn.performRequest({ requestedScopes: ['EMAIL'] }).catch((e: unknown) => e);
    if (route.endsWith('token')) fireEvent.press(await screen.findByRole('button', { name: 'Asha Verma (returning)' }));
    expect(await request).toBeInstanceOf(Error);
  });
});

test('the web SMS reader hands a played message to its listeners until they are removed', async () => {
  await webSmsReader.start();
  const heard: string[] = [];
  const subscription = webSmsReader.addListener((text) => heard.push(text));
  // The return value counts the listeners reached: 1 while subscribed, 0 after remove. The second
  // text is therefore missing from what was heard.
  expect(deliverSms('Code 123456')).toBe(1);
  subscription.remove();
  expect(deliverSms('Code 654321')).toBe(0);
  await waitFor(() => expect(heard).toEqual(['Code 123456']));
});
