import { getDataAsync, storageKeys } from './storage';

/** How the stored identity was obtained; stored under "password" (the key's name is historical). */
export const LoginKinds = Object.freeze({
  GUEST: 'guestUser',
  OTP: 'otplogin',
  EMAIL: 'emaillogin',
  GOOGLE: 'googlelogin',
  APPLE: 'applelogin',
} as const);

export type LoginKind = (typeof LoginKinds)[keyof typeof LoginKinds];

/**
 * The client's identity as kept on the phone: the bearer token (guest or customer, in
 * protected storage) and the login kind. The generic slice holds a copy (`isGuest`,
 * `authToken`) that screens watch; requests always read the stored token.
 */
export interface AuthState {
  authToken: string | null;
  /** Absent before the first guest token; any text other than "guestUser" counts as a customer. */
  loginKind: string | null;
}

export async function readAuthState(): Promise<AuthState> {
  const [loginKind, authToken] = await Promise.all([
    getDataAsync(storageKeys.kPassword),
    getDataAsync(storageKeys.authToken),
  ]);
  return { authToken, loginKind };
}

/** The guest test that the home screen's start uses: no kind yet counts as a guest too. */
export function isGuestOrNew(loginKind: string | null | undefined): boolean {
  return loginKind === null || loginKind === undefined || loginKind === LoginKinds.GUEST;
}
