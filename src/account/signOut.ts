import { buildConfig } from '../config/buildConfig';
import { navigationRef } from '../navigation/navigationRef';
import { engagement, firebaseAnalytics, googleSignIn, push, reachability, systemAlert } from '../platform';
import { fetchPlain } from '../net/request';
import { memberOf } from '../model/reply';
import { LoginKinds } from '../storage/authState';
import { getDataAsync, removeData, setData, storageKeys } from '../storage/storage';
import {
  blankList,
  investmentsLoad,
  measurementLoad,
  orderListingLoad,
  plenvoTransactionLoad,
  userDataLoad,
  walletHistoryLoad,
} from '../store/actions';
import { startNewIdentity } from '../store/identity';
import type { AppDispatch } from '../store/types';

export const LOGOUT_PATH = 'customer/logout/';
export const PUSH_TOPIC = 'androidNotification';

export type RestartRoute = 'Home' | 'Splash';

function quietly(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // a platform failure here changes nothing of the sign-out
  }
}

export interface LocalSignOutOptions {
  /** The caller's own screen step, after the token and first-run keys are removed, before the rest. */
  afterRemovals?: () => void;
}

/**
 * The local part of leaving an account, shared by sign-out and account deletion: the client
 * forgets the customer and restarts at `restartRoute` as a guest. The steps are issued in order
 * without waiting for one another; storage applies them in that order.
 */
export function localSignOut(restartRoute: RestartRoute, options: LocalSignOutOptions = {}) {
  return (dispatch: AppDispatch): void => {
    // Replies still on their way for the customer who leaves must not bring them back.
    startNewIdentity();
    quietly(() => push.current.unsubscribeFromTopic(PUSH_TOPIC));
    quietly(() => engagement.current.logout());
    removeData(storageKeys.authToken);
    removeData(storageKeys.First_Time_User);
    removeData(storageKeys.recently_viewed_items);
    // The voucher card would otherwise offer this customer's number to the next shopper.
    removeData(storageKeys.Gyftr_PhoneNumner);
    options.afterRemovals?.();
    void setData(storageKeys.kPassword, LoginKinds.GUEST);
    removeData(storageKeys.Analytics_EmailId);
    removeData(storageKeys.Analytics_PhoneNumner);
    // The guest's events are not to be reported under the customer who left.
    quietly(() => firebaseAnalytics.current.setUserId(''));
    // The next person to sign in must not see this customer's pages before their own loads.
    dispatch(userDataLoad.success(null));
    dispatch(orderListingLoad.success(null));
    dispatch(measurementLoad.success(null));
    dispatch(investmentsLoad.success(null));
    dispatch(walletHistoryLoad.fail(null));
    dispatch(plenvoTransactionLoad.success(null));
    dispatch(blankList(null));
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: restartRoute }] });
  };
}

export interface PerformLogoutOptions {
  dispatch: AppDispatch;
  /** closes the confirmation sheet; called only after the service has signed the customer out */
  closeSheet: () => void;
  /** the alert's text when offline */
  offlineText: string;
}

async function signOutOfGoogle(): Promise<void> {
  if ((await getDataAsync(storageKeys.kPassword)) !== LoginKinds.GOOGLE) return;
  try {
    await googleSignIn.current.revokeAccess();
    await googleSignIn.current.signOut();
  } catch {
    // a failed revoke skips the Google sign-out, and neither stops the service's sign-out
  }
}

async function signOutOfService({ dispatch, closeSheet, offlineText }: PerformLogoutOptions): Promise<void> {
  const token = await getDataAsync(storageKeys.authToken);
  if (!token) return;
  const country = await getDataAsync(storageKeys.Country_Selected);
  let connected: boolean | null = null;
  try {
    connected = (await reachability.current.fetch()).isConnected;
  } catch {
    connected = null;
  }
  if (connected !== true) {
    systemAlert.current.alert(offlineText);
    return;
  }
  let status: unknown;
  try {
    // Sent directly with exactly these two headers and no body.
    const reply = await fetchPlain(buildConfig.NEW_CUSTOMER_BASE_URL + LOGOUT_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'currency-code': country ?? '' },
    });
    status = memberOf(JSON.parse(reply.text), 'status');
  } catch {
    return;
  }
  if (status !== 'success') return;
  dispatch(localSignOut('Home', { afterRemovals: closeSheet }));
}

/**
 * The confirmed sign-out: Google (for a Google customer) and the service side by side. Settles
 * with the service's part; Google's calls may finish later and are not waited for.
 */
export function performLogout(options: PerformLogoutOptions): Promise<void> {
  void signOutOfGoogle();
  return signOutOfService(options);
}
