import type { LanguageTable } from '../i18n/LanguageProvider';
import { isGuestOrNew, LoginKinds } from '../storage/authState';
import { UpdateWalletPointForPdpAction } from '../net/coinFigures';
import { guestTokenOf, loadcreateGuestUser } from '../net/guestToken';
import { passwordCheck } from '../net/customerData';
import { deviceInfo } from '../platform';
import { setData, storageKeys } from '../storage/storage';
import { genericAction } from '../store/genericAction';
import type { AppDispatch } from '../store/types';
import { askAdvertisingIdPermission } from './trackingPrompt';

/** The body of the guest-token request; the device type is "android" on every platform. */
export interface GuestUserRequest {
  uuid: string;
  device_type: 'android';
}

/**
 * Makes sure the client holds a token when the home screen first shows: a guest (or a client
 * with no identity yet) gets a new guest token at every start; a customer keeps theirs. Either
 * way the coin figures are loaded for the identity in force.
 */
export async function guestStart(dispatch: AppDispatch, languageData: LanguageTable): Promise<void> {
  const kind = await passwordCheck();
  if (!isGuestOrNew(kind)) {
    void dispatch(UpdateWalletPointForPdpAction());
    return;
  }
  const firstStart = kind === undefined;
  const request: GuestUserRequest = { uuid: deviceInfo.current.getUniqueId(), device_type: 'android' };
  const reply = await loadcreateGuestUser(JSON.stringify(request));
  if (reply === null) return;
  // A failed request counts too: the kind is written, the missing token is not.
  const token = guestTokenOf(reply);
  void setData(storageKeys.authToken, token);
  void setData(storageKeys.kPassword, LoginKinds.GUEST);
  if (firstStart) void askAdvertisingIdPermission(languageData);
  dispatch(genericAction({ isGuest: true, authToken: token ?? '', isWalletChecked: false }));
  void dispatch(UpdateWalletPointForPdpAction());
}
