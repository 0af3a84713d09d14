/** Sign in with Apple (iOS), as far as the login sheet uses it. */
export interface AppleSignIn {
  /** Waits for the person; rejects when cancelled or when no credential came. */
  performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleCredential>;
}

export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleCredential {
  /** a JSON Web Token whose payload carries the `email` claim */
  identityToken: string | null;
  /** given only at the first authorisation of the app */
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}
