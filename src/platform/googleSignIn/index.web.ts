import { buildConfig } from '../../config/buildConfig';
import { fetchPlain, type PlainReply } from '../../net/request';
import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInResult } from './types';

const SERVICE = 'googleSignIn';

function json<T>(reply: PlainReply): T {
  if (reply.status < 200 || reply.status > 299) throw new GoogleSignInError('SIGN_IN_FAILED');
  // The stand-in identity provider's own replies, in the shapes it is written to send.
  return JSON.parse(reply.text) as T;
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
      const accounts = json<{ id: string; label: string; email: string }[]>(await fetchPlain(`${base}google/accounts`));
      const choice = await requestChoice({
        title: 'Choose a Google account',
        message: 'Test accounts of the stand-in back-end',
        choices: accounts.map((a) => ({ id: a.id, label: `${a.label} · ${a.email}` })),
      });
      if (choice === null) throw new GoogleSignInError('SIGN_IN_CANCELLED');
      return json<GoogleSignInResult>(
        await fetchPlain(`${base}google/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ account: choice }),
        }),
      );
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
