/*
 * Sends a customer's profile save and account deletion through fetchPlain with a bearer token and
 * headers built here. Both parse the reply as JSON, and a failed request or unparsable text
 * becomes an ordinary result, so callers branch on a value instead of catching.
 */
import { buildConfig } from '../config/buildConfig';
import { deviceInfoHeaders } from '../net/fetchHelpers';
import { isRecord } from '../model/reply';
import { fetchPlain } from '../net/request';
import type { ProfileUpdateRequest } from './profileForm';

export const PROFILE_UPDATE_PATH = 'customer/update/';
export const DELETE_ACCOUNT_PATH = 'customer/customer_delete_account/';

/**
 * "refused" may carry an empty message, so a caller cannot count on having text to show.
 */
export type ProfileSaveResult = { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'silent' };

/** The profile save, sent directly with exactly its three headers. */
export async function saveProfile(body: ProfileUpdateRequest, token: string, country: string): Promise<ProfileSaveResult> {
  // Declared outside the try so that the catch covers just the request and the parsing; a parsed
  // reply is judged below.
  let reply: unknown;
  try {
    const { text } = await fetchPlain(buildConfig.NEW_CUSTOMER_BASE_URL + PROFILE_UPDATE_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'currency-code': country },
      body: JSON.stringify(body),
    });
    reply = JSON.parse(text);
  } catch {
    // no answer, or not JSON: the save ends without a word
    return { kind: 'silent' };
  }
  if (isRecord(reply) && reply.status === 'success') return { kind: 'saved' };
  // A message that is not text is dropped: { status: 'error', message: 5 } gives "refused" with
  // ''.
  const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
  return { kind: 'refused', message };
}

/** The account deletion, sent directly with its headers and the `user` body; true only for `success` true. */
export async function deleteAccount(user: string, token: string): Promise<boolean> {
  try {
    const { text } = await fetchPlain(buildConfig.NEW_CUSTOMER_BASE_URL + DELETE_ACCOUNT_PATH, {
      method: 'DELETE',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        deviceType: deviceInfoHeaders.deviceType,
        osVersion: deviceInfoHeaders.osVersion,
        appVersion: deviceInfoHeaders.appVersion,
      },
      body: JSON.stringify({ user }),
    });
    const reply: unknown = JSON.parse(text);
    // The comparison is strict, so 1 or "true" counts as not deleted.
    return isRecord(reply) && reply.success === true;
  } catch {
    // A lost reply also ends here, so false does not prove that the account still exists.
    return false;
  }
}
