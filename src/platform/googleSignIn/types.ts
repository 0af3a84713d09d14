/** Google sign-in, as far as the login sheet uses it. */
export interface GoogleSignIn {
  /** Once, before the first sign-in. */
  configure(options: GoogleSignInOptions): void;
  /** Resolves when Google Play services can be used; rejects (code PLAY_SERVICES_NOT_AVAILABLE) otherwise. */
  hasPlayServices(): Promise<void>;
  /** Waits for the person; rejects with a `GoogleSignInError` when cancelled or failed. */
  signIn(): Promise<GoogleSignInResult>;
  /** Withdraws the app's access to the Google account signed in; rejects when it cannot. */
  revokeAccess(): Promise<void>;
  /** Signs the Google account out of this app; rejects when it cannot. */
  signOut(): Promise<void>;
}

export interface GoogleSignInOptions {
  offlineAccess: boolean;
  webClientId: string;
  androidClientId: string;
}

export interface GoogleUser {
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignInResult {
  user: GoogleUser;
  idToken: string | null;
}

export type GoogleSignInErrorCode = 'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_FAILED';

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleSignInErrorCode) {
    super(code);
    this.name = 'GoogleSignInError';
  }
}
