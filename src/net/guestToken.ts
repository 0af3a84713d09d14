import { buildConfig } from '../config/buildConfig';
import { legacyFetchPOST } from './fetchHelpers';
import { type ApiResponse, type LegacyFetchResult } from '../model/reply';
import { textOf } from '../model/reply';

export const GUEST_USER_PATH = 'customer/customer_account/createguest/';

/** The guest-token reply: `data` is the token itself. */
export type GuestUserResponse = ApiResponse<string>;

/**
 * Asks the customer service for a guest token. `body` is the `GuestUserRequest` JSON text,
 * sent as it is. Resolves to null only when the request could not be put together.
 */
export async function loadcreateGuestUser(body: string): Promise<LegacyFetchResult<GuestUserResponse> | null> {
  let url: string;
  try {
    url = buildConfig.NEW_CUSTOMER_BASE_URL + GUEST_USER_PATH;
  } catch {
    return null;
  }
  return legacyFetchPOST<GuestUserResponse>(url, body);
}

/** The guest token of a guest-token reply, when its `data` is one. */
export function guestTokenOf(reply: unknown): string | undefined {
  return textOf(reply, 'data');
}
