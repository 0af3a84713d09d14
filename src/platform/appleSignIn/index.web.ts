/*
 * Signs a person in on the web build in three steps: it fetches the list of test accounts, lets
 * the person pick one in the page's dialog, then posts the picked id to get a credential. Both
 * replies are parsed as unknown and must pass a shape check before use. A failure at any step
 * rejects the promise, so a caller gets either a checked credential or an error.
 */
import { buildConfig } from '../../config/buildConfig';
import { isRecord } from '../../model/reply';
import { fetchPlain } from '../../net/request';
import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { AppleCredential, AppleSignIn } from './types';

const SERVICE = 'appleSignIn';

// The stand-in identity provider's replies are checked: one of another shape is no answer.
function isTestAccount(value: unknown): value is { id: string; label: string } {
  return isRecord(value) && typeof value.id === 'string' && typeof value.label === 'string';
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/**
 * A missing field is undefined, not null, and fails the check: a reply without `email` is refused,
 * while one with `email: null` passes.
 */
function isAppleCredential(value: unknown): value is AppleCredential {
  if (!isRecord(value) || !isTextOrNull(value.identityToken) || !isTextOrNull(value.email)) return false;
  const name = value.fullName;
  return name === null || (isRecord(name) && isTextOrNull(name.givenName) && isTextOrNull(name.familyName));
}

/**
 * Web build: a dialog lets the person pick one of the stand-in's test Apple IDs (or cancel);
 * the stand-in identity provider answers as Apple would, with a signed identity token.
 */
export const webAppleSignIn: AppleSignIn = {
  async performRequest(request) {
    record(SERVICE, 'performRequest', [request]);
    // No slash is put between this and the path below, so the configured value must end in one.
    const base = buildConfig.IDENTITY_STANDIN_URL;
    const accounts: unknown = JSON.parse((await fetchPlain(`${base}apple/accounts`)).text);
    if (!Array.isArray(accounts) || !accounts.every(isTestAccount)) throw new Error('No test Apple IDs');
    const choice = await requestChoice({
      title: 'Sign in with Apple',
      message: 'Test Apple IDs of the stand-in back-end',
      choices: accounts,
    });
    if (choice === null) throw new Error('The sign-in was cancelled');
    const response = await fetchPlain(`${base}apple/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: choice }),
    });
    // The status is looked at before parsing, so an error reply that is not JSON also ends as "No
    // credential".
    if (response.status < 200 || response.status > 299) throw new Error('No credential');
    const credential: unknown = JSON.parse(response.text);
    if (!isAppleCredential(credential)) throw new Error('No credential');
    return credential;
  },
};

export const appleSignIn = createSlot<AppleSignIn>(webAppleSignIn);
export type { AppleCredential, AppleSignIn } from './types';
