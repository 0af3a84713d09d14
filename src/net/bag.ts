import { buildConfig } from '../config/buildConfig';
import { deviceInfoHeaders, fetchPlain, fetchWithAUthPOST, fetchWithAuthDelete } from './fetchHelpers';
import { isRecord, type Envelope, type FetchResult } from '../model/reply';
import type { BagItem, bagInfo, MoveToWishlistReply } from '../model/bag';
import { moveToWishlistReply, readBagReply } from './bagReplies';
import { encodePathSegment, encodeQueryText } from './queryValue';
import { getDataAsync, storageKeys } from '../storage/storage';
import { bagLoad, updateGeneric } from '../store/actions';
import { createTicketLine } from '../store/ticketLine';
import type { AppThunk } from '../store/types';
import { anyEnvelope } from './decode';

export type { BagItem, BagTotal, bagInfo, MoveToWishlistReply } from '../model/bag';

const BAG_LIST_PATH = 'customer/cart/list/';
const CART_REMOVE_PATH = 'customer/cart/remove/';
const MOVE_TO_WISHLIST_PATH = 'customer/customer_move_wishlist/';

/** What a failed load keeps in `errorMsg`; no screen shows it. */
export const BAG_FAIL_TEXT = 'Something went wrong';

/** The bag load's address; a pincode goes in as one query value. */
export function bagListAddress(pincode: string): string {
  const address = `${buildConfig.NEW_CUSTOMER_BASE_URL}${BAG_LIST_PATH}?only_cart_breakup=false`;
  return pincode ? `${address}&pincode=${encodeQueryText(pincode)}` : address;
}

/**
 * The bag load's own headers, in their order. A missing stored value goes as the text "null",
 * as the request operations send it.
 */
export function bagHeaders(country: string | null, token: string | null): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token ?? 'null'}`,
    deviceType: deviceInfoHeaders.deviceType,
    osVersion: deviceInfoHeaders.osVersion,
    appVersion: deviceInfoHeaders.appVersion,
    'currency-code': country ?? 'null',
    shopBy: '1',
  };
}

/** The record a load stores for an HTTP status other than 200: no lines, the status kept. */
export function bagFailureRecord(status: number, country: string | null): bagInfo {
  return {
    message: 'Authorisation Failure ',
    data: {},
    currency: { code: country, symbol: country },
    status: 'failure',
    status_code: status,
  };
}

/**
 * The coin-use flag a reply sets, or undefined for a reply without a total: coins are spent when
 * they may be and the service spent some (an absent amount counts as some).
 */
export function walletFlagOf(reply: bagInfo): boolean | undefined {
  const total = reply.data?.total;
  if (!total) return undefined;
  return total.wallet_applicable === true && total.wallet_used_amount !== 0;
}

// Each load takes a ticket; only the newest load's reply reaches the store, so a reply that
// overtakes a later request cannot leave totals and a coin flag the shopper has replaced.
const bagLoads = createTicketLine();

/**
 * The bag load. `pincode`: empty or absent for none. `wallet`: spend coins; true when not given.
 * `onNotice` shows the service's `disabled_msg` (the caller's toast: net draws nothing).
 * Resolves to the reply for HTTP 200, to the failure record for any other status, and to
 * undefined when no JSON record came back (the store keeps its record then).
 */
export function bagLoadAction(
  pincode: string | null | undefined,
  wallet: boolean | null | undefined,
  onNotice: (text: string) => void,
): AppThunk<Promise<bagInfo | undefined>> {
  const pin = pincode ?? '';
  const useCoins = wallet ?? true;
  return async (dispatch) => {
    const newest = bagLoads.take();
    try {
      const country = await getDataAsync(storageKeys.Country_Selected);
      const token = await getDataAsync(storageKeys.authToken);
      const body = JSON.stringify({ wallet: useCoins });
      if (newest()) dispatch(bagLoad.start());
      const { status, text } = await fetchPlain(bagListAddress(pin), { method: 'POST', headers: bagHeaders(country, token), body });
      const failure = bagFailureRecord(status, country);
      const parsed: unknown = JSON.parse(text);
      // A body that is no record (JSON null, a list) leaves nothing to store or to read; a 200
      // whose lines or totals are not the bag's shape fails as one would. Another status stores
      // the failure record whatever its body; only a readable one tells a coin flag or notice.
      if (!isRecord(parsed)) throw new Error('The bag reply is not a record');
      const decoded = readBagReply(parsed);
      if (status === 200 && !decoded.ok) throw new Error(decoded.reason);
      const reply = decoded.ok ? decoded.value : undefined;
      const record = status === 200 && reply ? reply : failure;
      if (newest()) {
        const flag = reply && walletFlagOf(reply);
        if (flag !== undefined) dispatch(updateGeneric({ isWalletChecked: flag }));
        dispatch(bagLoad.success(record));
        const notice = reply?.disabled_msg;
        if (typeof notice === 'string' && notice !== '') onNotice(notice);
      }
      return record;
    } catch {
      if (newest()) dispatch(bagLoad.fail(BAG_FAIL_TEXT));
      return undefined;
    }
  };
}

/** Removes one bag line at the service; the caller reloads the bag. Never fails. */
export async function cartItemRemovalData(itemId: number | string | undefined): Promise<FetchResult<Envelope<unknown>> | null> {
  try {
    const segment = encodePathSegment(String(itemId ?? ''));
    return await fetchWithAuthDelete(`${buildConfig.NEW_CUSTOMER_BASE_URL}${CART_REMOVE_PATH}${segment}/`, anyEnvelope);
  } catch {
    return null;
  }
}

/** Moves one bag line to the wishlist at the service; the caller reloads the bag. Never fails. */
export async function movetoWishlistDataCall(line: Pick<BagItem, 'item_id'>): Promise<FetchResult<MoveToWishlistReply> | null> {
  try {
    const body = JSON.stringify({ cart_item_id: line.item_id });
    return await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${MOVE_TO_WISHLIST_PATH}`, body, moveToWishlistReply);
  } catch {
    return null;
  }
}
