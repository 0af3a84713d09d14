import { removeAnalyticsEmailPh } from '../analytics';
import { countryList, configImage, type ConfigurationData } from '../model/configurationData';
import { callGetUserDataApi } from '../net/customerData';
import { isAuthorisationFailure } from '../model/reply';
import { snackbar } from '../platform';
import { isGuestOrNew, LoginKinds, readAuthState } from '../storage/authState';
import { getDataAsync, removeData, setData, storageKeys } from '../storage/storage';
import { userDataLoad } from '../store/actions';
import { genericAction } from '../store/genericAction';
import type { AppDispatch } from '../store/types';
import { Colors } from '../theme/colors';
import { INDIA } from '../model/constants';
import { checkCountryAvailableInList } from '../widgets/strings';

/** The coin-use default of the India configuration, as it stands (absent stays absent). */
export function walletDefaultOf(config: ConfigurationData | null | undefined): boolean | undefined {
  // the document is read member by member: an odd member reads as none
  const value = config?.jovantaWallet?.india?.walletDefaultCheck;
  return typeof value === 'boolean' ? value : undefined;
}

/** The coin flag of the bag preload: off outside India; in India the configuration's default. */
export function isWalletEnabled(lastSeenCountry: string, config: ConfigurationData | null | undefined): boolean | undefined {
  return lastSeenCountry === INDIA ? walletDefaultOf(config) : false;
}

/** The coin-use flag a start sets: only a signed-in customer in India may start with coins on. */
export async function checkWallet(dispatch: AppDispatch, config: ConfigurationData | null | undefined): Promise<void> {
  const [kind, country] = await Promise.all([getDataAsync(storageKeys.kPassword), getDataAsync(storageKeys.Country_Selected)]);
  const customer = kind !== null && kind !== '' && kind !== LoginKinds.GUEST;
  dispatch(genericAction({ isWalletChecked: customer && country === INDIA ? walletDefaultOf(config) === true : false }));
}

/**
 * A stored country the configuration no longer offers falls back to India. Returns the country
 * now in force.
 */
export async function checkCountry(dispatch: AppDispatch, config: unknown, lastSeenCountry: string): Promise<string> {
  if (checkCountryAvailableInList(countryList(config), lastSeenCountry, 'country_code')) return lastSeenCountry;
  void setData(storageKeys.Country_Selected, INDIA);
  void setData(storageKeys.DefaultCountryCode, INDIA);
  void setData(storageKeys.Country_icon, configImage(config, 'indiaLogo'));
  dispatch(genericAction({ countrySelected: INDIA }));
  return INDIA;
}

/** The identity a refused preload was sent with. */
export interface RefusedIdentity {
  token: string;
  loginKind: string | null;
}

/**
 * The sign-out of a refused bag preload: once for each refused token, so a customer who signs
 * in again after the restart and is refused again is signed out again. A service that refuses
 * even a guest's token would otherwise restart the client without end: a guest's refusal right
 * after a guest's sign-out only tells the shopper, as does a second refusal of one token.
 */
export function createRefusalSignOut() {
  const signedOutTokens = new Set<string>();
  let lastWasGuest = false;
  return function onRefusedPreload(message: string, restart: () => void, refused: RefusedIdentity): void {
    snackbar.current.show({ text: message, duration: 'long', textColor: Colors.WHITE });
    const guest = isGuestOrNew(refused.loginKind);
    if (signedOutTokens.has(refused.token) || (guest && lastWasGuest)) return;
    signedOutTokens.add(refused.token);
    lastWasGuest = guest;
    removeData(storageKeys.authToken);
    removeData(storageKeys.First_Time_User);
    removeData(storageKeys.recently_viewed_items);
    void setData(storageKeys.kPassword, LoginKinds.GUEST);
    removeAnalyticsEmailPh();
    restart();
  };
}

/** The sign-outs of this process, shared by every start. */
export const onRefusedPreload = createRefusalSignOut();

/** A bag reply that refuses the token: 401 or 403. */
export function isRefusal(reply: unknown): boolean {
  return isAuthorisationFailure(reply);
}

/**
 * The customer record at first show. A fresh install (no login kind, no token) has no record to
 * load: the request would go without a token and could only be refused. The slice and the
 * analytics identity end as that refusal would leave them, without the request.
 */
export async function loadCustomerRecord(dispatch: AppDispatch): Promise<void> {
  const { loginKind, authToken } = await readAuthState();
  if (loginKind === null && !authToken) {
    removeAnalyticsEmailPh();
    dispatch(userDataLoad.fail(true));
    return;
  }
  await callGetUserDataApi(dispatch);
}
