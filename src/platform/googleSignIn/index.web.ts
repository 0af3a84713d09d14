import { buildConfig } from '../../config/buildConfig';
import { isRecord } from '../../model/reply';
import { fetchPlain, type PlainReply } from '../../net/request';
import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInResult } from './types';

const SERVICE = 'googleSignIn';

/** The body of a 2xx reply; checked by the caller. */
function json(reply: PlainReply): unknown {
  if (reply.status < 200 || reply.status > 299) throw new GoogleSignInError('SIGN_IN_FAILED');
  return JSON.parse(reply.text);
}

// The stand-in identity provider's replies are checked: one of another shape is no answer.
function isTestAccount(value: unknown): value is { id: string; label: string; email: string } {
  return isRecord(value) && typeof value.id === 'string' && typeof value.label === 'string' && typeof value.email === 'string';
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function isSignInResult(value: unknown): value is GoogleSignInResult {
  if (!isRecord(value) || !isTextOrNull(value.idToken)) return false;
  const user = value.user;
  return isRecord(user) && typeof user.email === 'string' && isTextOrNull(user.givenName) && isTextOrNull(user.familyName);
}

let inProgress = false;

/**
 * Web build: no Google here. A dialog lets the person pick one of the stand-in's test accounts
 * (or cancel), and the stand-in identity provider issues an ID token for it, which the
 * stand-in customer service later checks.
 */
export const webGoogleSignIn: GoogleSignIn = {
  configure(options) {
    record(SERVICE, 'configure', [options]);
  },
  async hasPlayServices() {
    record(SERVICE, 'hasPlayServices', []);
  },
  async signIn() {
    record(SERVICE, 'signIn', []);
    if (inProgress) throw new GoogleSignInError('IN_PROGRESS');
    inProgress = true;
    try {
      const base = buildConfig.IDENTITY_STANDIN_URL;
      const accounts = json(await fetchPlain(`${base}google/accounts`));
      if (!Array.isArray(accounts) || !accounts.every(isTestAccount)) throw new GoogleSignInError('SIGN_IN_FAILED');
      const choice = await requestChoice({
        title: 'Choose a Google account',
        message: 'Test accounts of the stand-in back-end',
        choices: accounts.map((a) => ({ id: a.id, label: `${a.label} · ${a.email}` })),
      });
      if (choice === null) throw new GoogleSignInError('SIGN_IN_CANCELLED');
      const result = json(
        await fetchPlain(`${base}google/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ account: choice }),
        }),
      );
      if (!isSignInResult(result)) throw new GoogleSignInError('SIGN_IN_FAILED');
      return result;
    } catch (error) {
      throw error instanceof GoogleSignInError ? error : new GoogleSignInError('SIGN_IN_FAILED');
    } finally {
      inProgress = false;
    }
  },
  // The stand-in's test accounts hold no session of their own: the calls are only noted.
  async revokeAccess() {
    record(SERVICE, 'revokeAccess', []);
  },
  async signOut() {
    record(SERVICE, 'signOut', []);
  },
};

export const googleSignIn = createSlot<GoogleSignIn>(webGoogleSignIn);
export { GoogleSignInError } from './types';
export type { GoogleSignIn, GoogleSignInResult, GoogleUser } from './types';
