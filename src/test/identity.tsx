/**
 * What the sign-in tests share: fakes of the platform services a sign-in touches, one log of
 * calls in order, a store that notes what was dispatched, the toasts shown, the identities a test
 * starts from and the steps a shopper takes. `setUpTest({ identity: true })` puts the fakes in
 * place around each test.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Standin } from '../../standin/server';
import { googleSignIn, secureStorage, smsReader, systemToast } from '../platform';
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from '../platform/googleSignIn/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from '../platform/secureStorage/fake';
import { createFakeSmsReader, type FakeSmsReader } from '../platform/smsReader/fake';
import { LoginKinds } from '../storage/authState';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import type { AppStore } from '../store/configureStore';
import { rootReducer } from '../store/rootReducer';
import { installAnalyticsFakes, restoreAnalytics, type AnalyticsFakes } from './analytics';

export interface IdentityFakes extends AnalyticsFakes {
  secure: FakeSecureStorage;
  sms: FakeSmsReader;
  google: FakeGoogleSignIn;
  /** the texts of the toasts shown, oldest first */
  toasts: string[];
  /**
   * One log across the store and the services, in call order: dispatched action types
   * ("thunk" for an asynchronous action), engagement and Firebase user calls, and whatever the
   * test adds (such as "onSucess").
   */
  order: string[];
}

/** Puts fresh fakes of the sign-in services in place, and notes toasts and user calls. */
export function installIdentityFakes(): IdentityFakes {
  const toasts: string[] = [];
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));

  const order: string[] = [];
  const analytics = installAnalyticsFakes();
  const secure = createFakeSecureStorage();
  const sms = createFakeSmsReader();
  const google = createFakeGoogleSignIn();
  secureStorage.use(secure);
  smsReader.use(sms);
  googleSignIn.use(google);
  // Note the user calls in the shared log as they happen.
  const { engagement: moe, firebase } = analytics;
  for (const op of ['setUserUniqueID', 'setUserEmailID', 'setUserContactNumber', 'setUserName'] as const) {
    const original = moe[op].bind(moe) as (value: string | null) => void;
    (moe as unknown as Record<string, (value: string | null) => void>)[op] = (value) => {
      order.push(op);
      original(value);
    };
  }
  const setUserId = firebase.setUserId.bind(firebase);
  firebase.setUserId = (id) => {
    order.push('setUserId');
    setUserId(id);
  };
  return { ...analytics, secure, sms, google, toasts, order };
}

/** The analytics clock and the spies back; the Jest set-up puts the platform slots back itself. */
export function restoreIdentity(): void {
  restoreAnalytics();
  jest.restoreAllMocks();
}

/** The platform the client takes itself to run on, for the rest of the test. */
export function onPlatform(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/** A store like the client's whose dispatches are noted in `order`. */
export function recordingStore(order: string[]): AppStore {
  const recorder: Middleware = () => (next) => (action) => {
    order.push(typeof action === 'function' ? 'thunk' : (action as UnknownAction).type);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => [recorder, ...getDefault()] as ReturnType<typeof getDefault>,
  }) as unknown as AppStore;
}

/** A guest as the home screen leaves it: a guest token stored and the kind "guestUser". */
export async function asGuest(standin: Standin): Promise<string> {
  const token = standin.state.issue('guest', { uuid: 'test-device' });
  await setData(storageKeys.authToken, token);
  await setData(storageKeys.kPassword, LoginKinds.GUEST);
  return token;
}

/** Signed in as one of the stand-in's customers, cust_1 unless told, by phone OTP unless told. */
export async function asCustomer(standin: Standin, customerId = 'cust_1', kind = 'otplogin'): Promise<string> {
  const token = standin.state.issue('customer', { customerId });
  await setData(storageKeys.authToken, token);
  await setData(storageKeys.kPassword, kind);
  return token;
}

export async function storedIdentity() {
  return {
    kind: await getDataAsync(storageKeys.kPassword),
    token: await getDataAsync(storageKeys.authToken),
  };
}

export const PATHS = Object.freeze({
  guest: '/customer/customer/customer_account/createguest/',
  sendOtp: '/customer/customer/customer_otp/',
  verifyOtp: '/customer/customer/customer_verify_otp/',
  social: '/customer/customer/customer_verification/',
  referral: '/customer/wallet/is_referral_valid/',
  details: '/customer/customer/customer_account/details/',
  coins: '/customer/wallet/wallettransaction/get_customer_wallet_txn/',
});

/** The OTP field's label in every sheet. */
export const OTP_FIELD = 'Enter Your Otp';

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Types into the OTP field and lets a verification it starts go out. */
export async function typeCode(code: string): Promise<void> {
  await act(async () => {
    typeInto(OTP_FIELD, code);
  });
}

/** Lets a countdown run under fake timers, one second (and one redraw) at a time. */
export function passSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}
