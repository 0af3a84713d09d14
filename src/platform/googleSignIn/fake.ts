/*
 * Plays Google sign-in for tests without a dialog or network. A test sets the fields that decide
 * the answers, runs the code under test, then reads which operations were called and in what
 * order. Options given to `configure` go to a list of their own.
 */
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInErrorCode, type GoogleSignInOptions, type GoogleSignInResult } from './types';

export interface FakeGoogleSignIn extends GoogleSignIn {
  /** What the next sign-ins answer: a result, or the code they fail with. */
  outcome: GoogleSignInResult | GoogleSignInErrorCode;
  playServices: boolean;
  readonly configured: GoogleSignInOptions[];
  /** Operations in the order called. */
  readonly calls: ('hasPlayServices' | 'signIn' | 'revokeAccess' | 'signOut')[];
  /** Make `revokeAccess` or `signOut` reject. */
  failing: { revokeAccess: boolean; signOut: boolean };
}

/**
 * Shared by each fake made without an outcome and handed out by reference, so it is frozen; `user`
 * is frozen separately because `Object.freeze` is shallow.
 */
export const FAKE_GOOGLE_USER: GoogleSignInResult = Object.freeze({
  user: Object.freeze({ email: 'asha.verma@example.com', givenName: 'Asha', familyName: 'Verma' }),
  idToken: 'google-id-token',
});

export function createFakeGoogleSignIn(outcome: FakeGoogleSignIn['outcome'] = FAKE_GOOGLE_USER): FakeGoogleSignIn {
  // The methods read their settings through `fake` at call time, so a test may change them after
  // creation.
  const fake: FakeGoogleSignIn = {
    outcome,
    playServices: true,
    configured: [],
    calls: [],
    failing: { revokeAccess: false, signOut: false },
    configure(options) {
      fake.configured.push(options);
    },
    async hasPlayServices() {
      fake.calls.push('hasPlayServices');
      if (!fake.playServices) throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
    },
    async signIn() {
      fake.calls.push('signIn');
      // A string outcome is an error code and an object is a result. The call is noted first, so
      // failed attempts are listed too.
      if (typeof fake.outcome === 'string') throw new GoogleSignInError(fake.outcome);
      return fake.outcome;
    },
    async revokeAccess() {
      fake.calls.push('revokeAccess');
      if (fake.failing.revokeAccess) throw new GoogleSignInError('SIGN_IN_FAILED');
    },
    async signOut() {
      fake.calls.push('signOut');
      if (fake.failing.signOut) throw new GoogleSignInError('SIGN_IN_FAILED');
    },
  };
  return fake;
}
