import { Platform } from 'react-native';

import { CATEGORY_NAMES, FIREBASE_EVENT_NAME, isoTimestamp, moeUserAttributes, SCREEN_NAMES } from '../analytics';
import { analyticsGoogleLoginSuccess, firebaseLoginRegisterEvent, singularLoginEvent, trackEventMOECustomLoginEvent, trackEventMOERegistrationDone } from '../analytics/accountEvents';
import { buildConfig } from '../config/buildConfig';
import { walletSwitch } from '../model/configurationData';
import { UpdateWalletPointForPdpAction } from '../net/coinFigures';
import { callGetUserDataApi } from '../net/customerData';
import { appVersion } from '../net/fetchHelpers';
import { engagement, firebaseAnalytics } from '../platform';
import { setData, storageKeys } from '../storage/storage';
import { genericAction } from '../store/genericAction';
import type { AppDispatch } from '../store/types';
import { INDIA, LoginTypes } from '../model/constants';
import type { LoginResponse } from './api';
import { LoginKinds, type LoginKind } from '../storage/authState';
import { nationalNumber } from './otpBody';

/** The four ways into a customer identity. */
export type SignInPath = 'phone' | 'email' | 'google' | 'apple';

export interface SignInCompletion {
  reply: LoginResponse;
  path: SignInPath;
  /** the phone field's entry (phone path) or the typed address (e-mail path) */
  typed?: string;
  /** what Google or Apple returned */
  email?: string;
  givenName?: string | null;
  familyName?: string | null;
  countrySelected?: string;
  configuration: unknown;
  dispatch: AppDispatch;
  /** the opener's continuation; runs exactly once per completion */
  onSucess: () => void;
  /** shows the phone collection, whose exits call `onSucess` */
  showCollectPhone: () => void;
}

interface PathFacts {
  kind: LoginKind;
  method: string;
  loginType: string;
  singular?: string;
  social: boolean;
}

const PATHS: Record<SignInPath, PathFacts> = {
  phone: { kind: LoginKinds.OTP, method: 'Mobile', loginType: LoginTypes.MOBILE_LOGIN, singular: 'MobileLogin', social: false },
  email: { kind: LoginKinds.EMAIL, method: 'Email', loginType: LoginTypes.EMAIL_LOGIN, singular: 'EmailLogin', social: false },
  google: { kind: LoginKinds.GOOGLE, method: 'Gmail', loginType: LoginTypes.GOOGLE_LOGIN, social: true },
  apple: { kind: LoginKinds.APPLE, method: 'Apple', loginType: LoginTypes.APPLE_LOGIN, social: true },
};

/** The customer's bearer token of a sign-in reply, when it carries one. */
export function accessTokenOf(reply: LoginResponse): string | undefined {
  const token = reply.data?.access_token;
  return token === '' ? undefined : token;
}

function quietly(set: () => void): void {
  try {
    set();
  } catch {
    // The engagement service's failures do not hold up a sign-in.
  }
}

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Stores the new identity and tells the services who signed in. Every step is started in turn
 * without waiting for the one before; the store applies the key writes in the order issued,
 * so the customer-record load already reads the new kind and token.
 */
export function completeSignIn(input: SignInCompletion): void {
  const { reply, path, dispatch } = input;
  const facts = PATHS[path];
  const accessToken = accessTokenOf(reply);
  const national = path === 'phone' ? nationalNumber(input.typed ?? '') : '';
  const phoneUniqueId = `+91-${national}@${buildConfig.SUPPORT_EMAIL_DOMAIN}`;
  const email = path === 'email' ? (input.typed ?? '') : (input.email ?? '');
  const userId = path === 'phone' ? phoneUniqueId : email;

  const storeIdentity = () => {
    void setData(storageKeys.kPassword, facts.kind);
    void setData(storageKeys.authToken, accessToken);
    dispatch(
      genericAction({
        isGuest: false,
        authToken: accessToken ?? '',
        isWalletChecked: walletSwitch(input.configuration, 'walletDefaultCheck', input.countrySelected),
      }),
    );
  };

  const engagementIdentity = () => {
    const service = engagement.current;
    if (path === 'phone') {
      quietly(() => service.setUserUniqueID(phoneUniqueId));
      quietly(() => service.setUserEmailID(null));
      quietly(() => service.setUserContactNumber(`+91${national}`));
      return;
    }
    quietly(() => service.setUserUniqueID(email));
    quietly(() => service.setUserEmailID(email));
    if (path === 'email') {
      quietly(() => service.setUserContactNumber(null));
      return;
    }
    // Google always gives the names; Apple only at its first authorisation.
    if (path === 'google' || (given(input.givenName) && given(input.familyName))) {
      const first = input.givenName ?? '';
      const last = input.familyName ?? '';
      quietly(() => service.setUserName(`${first}${last}`));
      quietly(() => service.setUserFirstName(first));
      quietly(() => service.setUserLastName(last));
    }
  };

  const phoneDecision = () => {
    if (reply.phone !== '' || input.countrySelected !== INDIA) input.onSucess();
    else input.showCollectPhone();
  };

  const coins = () => {
    void dispatch(UpdateWalletPointForPdpAction());
  };

  const events = () => {
    const record = { method: facts.method, screen_name: SCREEN_NAMES.LOGIN, UserId: userId };
    if (reply.data?.account_exist === true) {
      if (facts.social) analyticsGoogleLoginSuccess(CATEGORY_NAMES.LOGIN, email);
      trackEventMOECustomLoginEvent(userId, facts.loginType);
      firebaseLoginRegisterEvent(FIREBASE_EVENT_NAME.LOGIN, record);
    } else {
      const names: [string | undefined, string | undefined] =
        path === 'google'
          ? [input.givenName ?? '', input.familyName ?? '']
          : path === 'apple'
            ? [input.givenName ?? undefined, input.familyName ?? undefined]
            : ['', ''];
      trackEventMOERegistrationDone(
        userId,
        names[0],
        names[1],
        Platform.OS === 'ios' ? 'ios-app' : 'android-app',
        // The running client's own version on each platform.
        appVersion(),
        isoTimestamp(),
        facts.loginType,
      );
      firebaseLoginRegisterEvent(FIREBASE_EVENT_NAME.REGISTER, record);
    }
  };

  const analyticsUserId = () => {
    quietly(() => firebaseAnalytics.current.setUserId(userId ?? ''));
  };

  if (facts.social) {
    storeIdentity();
    // The engagement service learns the record's phone and e-mail.
    void callGetUserDataApi(dispatch, moeUserAttributes);
    engagementIdentity();
    phoneDecision();
    coins();
    events();
    analyticsUserId();
  } else {
    storeIdentity();
    phoneDecision();
    coins();
    engagementIdentity();
    events();
    analyticsUserId();
    if (facts.singular) singularLoginEvent(facts.singular);
  }
}
