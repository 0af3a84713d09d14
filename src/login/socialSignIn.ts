import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import { SCREEN_NAMES } from '../analytics';
import { analyticsGoogleSignIn, singularLoginEvent } from '../analytics/accountEvents';
import { buildConfig } from '../config/buildConfig';
import { appVersion } from '../net/fetchHelpers';
import { appleSignIn, deviceInfo, googleSignIn } from '../platform';
import { showToastMessage } from '../widgets/toast';
import { isSuccess, socialVerificationCall, type LoginResponse, type SignInCallResult } from './api';
import { accessTokenOf } from './signInCompletion';

/** The body of the Google and Apple verification, members in this order. */
export interface SocialLoginRequest {
  first_name: string;
  last_name: string;
  email: string;
  customer_telephone: '';
  deviceType: 'android' | 'ios';
  login_type: 'google_login' | 'apple_login';
  access_token: string;
  webengageEvent: 'android - signup' | 'ios - signup';
  appVersion: string;
  osVersion: string;
  shopBy: 1;
}

/** What a provider told about the person, handed on to the sign-in completion. */
export interface ProviderIdentity {
  email: string;
  givenName: string | null;
  familyName: string | null;
}

export interface SocialSignInHandlers {
  /** the text of `somethingWentWrong` */
  somethingWentWrong: string;
  /** a verified sign-in: the completion takes over */
  onVerified: (reply: LoginResponse, identity: ProviderIdentity) => void;
}

function socialLoginRequest(
  loginType: SocialLoginRequest['login_type'],
  token: string,
  identity: ProviderIdentity,
): string {
  const ios = Platform.OS === 'ios';
  const body: SocialLoginRequest = {
    first_name: identity.givenName ?? '',
    last_name: identity.familyName ?? '',
    email: identity.email,
    customer_telephone: '',
    deviceType: ios ? 'ios' : 'android',
    login_type: loginType,
    access_token: token,
    webengageEvent: ios ? 'ios - signup' : 'android - signup',
    appVersion: appVersion(),
    osVersion: deviceInfo.current.getSystemVersion(),
    shopBy: 1,
  };
  return JSON.stringify(body);
}

/**
 * A verification reply: 200 with an access token completes the sign-in; anything else is a
 * failed sign-in, shown as "Something went wrong" whatever the reply says.
 */
function settle(reply: SignInCallResult | undefined, identity: ProviderIdentity, handlers: SocialSignInHandlers): void {
  if (reply && isSuccess(reply) && accessTokenOf(reply)) handlers.onVerified(reply, identity);
  else showToastMessage(handlers.somethingWentWrong);
}

const configured = new WeakSet<object>();

/** Google sign-in is set up once, the first time a login sheet is built. */
export function configureGoogleSignIn(): void {
  const service = googleSignIn.current;
  if (configured.has(service)) return;
  configured.add(service);
  service.configure({
    offlineAccess: true,
    webClientId: buildConfig.GOOGLE_WEB_CLIENT_ID,
    androidClientId: buildConfig.GOOGLE_ANDROID_CLIENT_ID,
  });
}

/** The Google button: the click is reported whatever happens next. */
export async function signInWithGoogle(handlers: SocialSignInHandlers): Promise<void> {
  analyticsGoogleSignIn({ screenName: SCREEN_NAMES.LOGIN });
  singularLoginEvent('GoogleLogin');
  let body: string;
  let identity: ProviderIdentity;
  try {
    await googleSignIn.current.hasPlayServices();
    const { user, idToken } = await googleSignIn.current.signIn();
    identity = { email: user.email, givenName: user.givenName, familyName: user.familyName };
    body = socialLoginRequest('google_login', idToken ?? '', identity);
  } catch {
    // Cancelled, already in progress, no Play services: the sheet stays as it was.
    return;
  }
  let reply: SignInCallResult | undefined;
  try {
    reply = await socialVerificationCall(body, true);
  } catch {
    return;
  }
  if (reply === undefined) return;
  settle(reply, identity, handlers);
}

interface AppleTokenClaims {
  email?: unknown;
}

/** The Apple button (iOS). */
export async function signInWithApple(handlers: SocialSignInHandlers): Promise<void> {
  let body: string;
  let identity: ProviderIdentity;
  try {
    const credential = await appleSignIn.current.performRequest({ requestedScopes: ['FULL_NAME', 'EMAIL'] });
    const token = credential.identityToken;
    if (!token) throw new Error('No identity token');
    if (credential.email === null || credential.email === undefined) {
      // Apple gives the e-mail only at the first authorisation; the token always carries it.
      const claims = jwtDecode<AppleTokenClaims>(token);
      if (typeof claims.email !== 'string') throw new Error('No e-mail in the identity token');
      identity = { email: claims.email, givenName: null, familyName: null };
    } else {
      identity = {
        email: credential.email,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
      };
    }
    body = socialLoginRequest('apple_login', token, identity);
  } catch {
    return;
  }
  let reply: SignInCallResult | undefined;
  try {
    reply = await socialVerificationCall(body, false);
  } catch {
    reply = undefined;
  }
  settle(reply, identity, handlers);
}
