import { createSlot } from '../slot';
import type { AppleSignIn } from './types';

/** This client carries no Sign in with Apple SDK yet: every request fails as "no credential". */
export const phoneAppleSignIn: AppleSignIn = {
  async performRequest() {
    throw new Error('No credential');
  },
};

export const appleSignIn = createSlot<AppleSignIn>(phoneAppleSignIn);
export type { AppleCredential, AppleSignIn } from './types';
