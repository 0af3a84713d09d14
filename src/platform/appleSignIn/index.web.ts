import { buildConfig } from '../../config/buildConfig';
import { fetchPlain } from '../../net/request';
import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { AppleCredential, AppleSignIn } from './types';

const SERVICE = 'appleSignIn';

/**
 * Web build: a dialog lets the person pick one of the stand-in's test Apple IDs (or cancel);
 * the stand-in identity provider answers as Apple would, with a signed identity token.
 */
export const webAppleSignIn: AppleSignIn = {
  async performRequest(request) {
    record(SERVICE, 'performRequest', [request]);
    const base = buildConfig.IDENTITY_STANDIN_URL;
    // The stand-in identity provider's own replies, in the shapes it is written to send.
    const accounts = JSON.parse((await fetchPlain(`${base}apple/accounts`)).text) as { id: string; label: string }[];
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
    if (response.status < 200 || response.status > 299) throw new Error('No credential');
    return JSON.parse(response.text) as AppleCredential;
  },
};

export const appleSignIn = createSlot<AppleSignIn>(webAppleSignIn);
export type { AppleCredential, AppleSignIn } from './types';
