import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { moeUserAttributes, removeAnalyticsEmailPh } from '../analytics';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { buildConfig } from '../config/buildConfig';
import { fetchWithAUthGET, type ApiResponse, type FetchResult } from './fetchHelpers';

export const CUSTOMER_DETAILS_PATH = 'customer/customer_account/details/';

/** The signed-in customer as the customer service describes them. */
export interface CustomerData {
  first_name?: string;
  last_name?: string;
  email?: string;
  email_verified?: boolean;
  /** "+91-" and the national number; empty or absent when the account has none */
  phone_number?: string;
  /** "Mr", "Mrs" or "Ms" */
  prefix?: string;
  date_of_birth?: string | null;
  anniversary?: string | null;
  spouse_dob?: string | null;
  [field: string]: unknown;
}

/** The whole customer-details reply, kept in the store as it came. */
export type CustomerRecord = ApiResponse<CustomerData>;

type Dispatch = (action: UnknownAction | ThunkAction<unknown, unknown, unknown, UnknownAction>) => unknown;

export type UserDataThunk = ThunkAction<Promise<FetchResult<CustomerRecord> | undefined>, unknown, unknown, UnknownAction>;

function dataOf(reply: unknown): CustomerData | undefined {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? (data as CustomerData) : undefined;
}

/**
 * Loads the customer record into the store and keeps the analytics identity (the stored e-mail
 * and phone that every report is hashed with) in step with it.
 */
export function getUserDataAction(): UserDataThunk {
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + CUSTOMER_DETAILS_PATH;
  return async (dispatch) => {
    try {
      dispatch({ type: actionTypes.GET_USER_DATA_LOADING });
      const reply = await fetchWithAUthGET<CustomerRecord>(url);
      if (reply.status_code !== 200) {
        dispatch({ type: actionTypes.GET_USER_DATA_FAIL, payload: true });
        removeAnalyticsEmailPh();
        return reply;
      }
      const data = dataOf(reply);
      // An empty e-mail or phone is not written, so the key keeps what it held.
      void setData(storageKeys.Analytics_EmailId, typeof data?.email === 'string' ? data.email : undefined);
      void setData(
        storageKeys.Analytics_PhoneNumner,
        typeof data?.phone_number === 'string' ? data.phone_number : undefined,
      );
      dispatch({ type: actionTypes.GET_USER_DATA_SUCCESS, payload: reply });
      return reply;
    } catch {
      dispatch({ type: actionTypes.GET_USER_DATA_FAIL, payload: true });
      return undefined;
    }
  };
}

/** The stored login kind, or nothing when none is stored. */
export async function passwordCheck(): Promise<string | undefined> {
  const kind = await getDataAsync(storageKeys.kPassword);
  return kind ?? undefined;
}

/**
 * Starts the customer-record load unless the client is a guest, and resolves once it has been
 * started; callers never wait for the record through it. With `setEngagementContact` the
 * engagement service learns the record's phone and e-mail.
 */
export async function callGetUserDataApi(dispatch: Dispatch, setEngagementContact = false): Promise<void> {
  const kind = await passwordCheck();
  if (kind === 'guestUser') {
    removeAnalyticsEmailPh();
    return;
  }
  const load = dispatch(getUserDataAction()) as ReturnType<ReturnType<typeof getUserDataAction>>;
  void Promise.resolve(load).then((reply) => {
    if (!reply || reply.status_code !== 200) {
      removeAnalyticsEmailPh();
      return;
    }
    if (setEngagementContact) {
      const data = dataOf(reply);
      moeUserAttributes({ phone_number: data?.phone_number, email: data?.email });
    }
  });
}
