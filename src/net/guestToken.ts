import { buildConfig } from '../config/buildConfig';
import { fetchPOST, storedOf } from './fetchHelpers';
import { type Envelope, type FetchFailure } from '../model/reply';
import type { GuestUserResponse } from '../model/account';
import { guestUserReply } from './accountReplies';

export const GUEST_USER_PATH = 'customer/customer_account/createguest/';

export type { GuestUserResponse };

/**
 * Asks the customer service for a guest token. `body` is the `GuestUserRequest` JSON text,
 * sent as it is. Resolves to null only when the request could not be put together.
 */
export async function loadcreateGuestUser(body: string): Promise<Envelope<GuestUserResponse['data']> | FetchFailure | null> {
  let url: string;
  try {
    url = buildConfig.NEW_CUSTOMER_BASE_URL + GUEST_USER_PATH;
  } catch {
    return null;
  }
  return storedOf(await fetchPOST(url, body, guestUserReply));
}

/** The guest token of a guest-token reply, when its `data` is one. */
export function guestTokenOf(reply: Envelope<GuestUserResponse['data']> | FetchFailure): string | undefined {
  // read on any status, as a token is wherever `data` holds one
  const data = 'data' in reply ? reply.data : undefined;
  return typeof data === 'string' ? data : undefined;
}
