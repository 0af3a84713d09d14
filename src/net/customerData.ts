import { moeUserAttributes, removeAnalyticsEmailPh } from '../analytics';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { userDataLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppDispatch, AppThunk } from '../store/types';
import { buildConfig } from '../config/buildConfig';
import type { CustomerData, CustomerRecord } from './customerRecord';
import { fetchWithAUthGET } from './fetchHelpers';
import { dataRecordOf, isSuccess, textOf, type FetchResult } from './reply';

export const CUSTOMER_DETAILS_PATH = 'customer/customer_account/details/';

export type { CustomerData, CustomerRecord } from './customerRecord';

export type UserDataThunk = AppThunk<Promise<FetchResult<CustomerRecord> | undefined>>;

/**
 * Loads the customer record into the store and keeps the analytics identity (the stored e-mail
 * and phone that every report is hashed with) in step with it.
 */
export function getUserDataAction(): UserDataThunk {
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + CUSTOMER_DETAILS_PATH;
  const load = createLoad({
    ...userDataLoad,
    call: () => fetchWithAUthGET<CustomerRecord>(url),
    accept: (reply) => isSuccess(reply),
    select: (reply) => reply as CustomerRecord,
    refusedPayload: () => true,
    afterRefused: () => removeAnalyticsEmailPh(),
    beforeSuccess: (reply) => {
      const data = dataRecordOf(reply);
      // An empty e-mail or phone is not written, so the key keeps what it held.
      void setData(storageKeys.Analytics_EmailId, textOf(data, 'email'));
      void setData(storageKeys.Analytics_PhoneNumner, textOf(data, 'phone_number'));
    },
    errorPayload: () => true,
    // an interrupted load completes with nothing, and the identity keys are left alone
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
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
export async function callGetUserDataApi(dispatch: AppDispatch, setEngagementContact = false): Promise<void> {
  const kind = await passwordCheck();
  if (kind === 'guestUser') {
    removeAnalyticsEmailPh();
    return;
  }
  void dispatch(getUserDataAction()).then((reply) => {
    if (!isSuccess<CustomerData>(reply)) {
      removeAnalyticsEmailPh();
      return;
    }
    if (setEngagementContact) {
      moeUserAttributes({ phone_number: reply.data?.phone_number, email: reply.data?.email });
    }
  });
}
