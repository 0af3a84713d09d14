import { createSlot } from '../slot';
import { GoogleSignInError, type GoogleSignIn } from './types';

/** This client carries no Google sign-in SDK yet: it answers as a phone without Play services. */
export const phoneGoogleSignIn: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {
    throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
  },
  async signIn() {
    throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE');
  },
  // Nobody can be signed in here, so there is nothing to withdraw.
  async revokeAccess() {},
  async signOut() {},
};

export const googleSignIn = createSlot<GoogleSignIn>(phoneGoogleSignIn);
export { GoogleSignInError } from './types';
export type { GoogleSignIn, GoogleSignInResult, GoogleUser } from './types';
