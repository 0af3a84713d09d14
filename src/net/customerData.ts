import { LoginKinds } from '../storage/authState';
import { getDataAsync, removeData, setData, storageKeys } from '../storage/storage';
import { userDataLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppDispatch, AppThunk } from '../store/types';
import { buildConfig } from '../config/buildConfig';
import type { CustomerData } from '../model/customerRecord';
import { fetchWithAUthGET, storedOf } from './fetchHelpers';
import { isSuccess, type Envelope, type FetchFailure } from '../model/reply';
import { customerRecordReply } from './accountReplies';

export const CUSTOMER_DETAILS_PATH = 'customer/customer_account/details/';

/** The record's reply as it came (or the failure value); nothing for an interrupted load. */
export type UserDataThunk = AppThunk<Promise<Envelope<CustomerData> | FetchFailure | undefined>>;

/** The record's contact details, for whoever keeps another service in step with the record. */
export type CustomerContact = { phone_number?: string; email?: string };

// The analytics identity is the stored e-mail and phone every report is hashed with; this
// module keeps it in step with the record but sends nothing itself.
function forgetAnalyticsIdentity(): void {
  removeData(storageKeys.Analytics_EmailId);
  removeData(storageKeys.Analytics_PhoneNumner);
}

/**
 * Loads the customer record into the store and keeps the analytics identity (the stored e-mail
 * and phone that every report is hashed with) in step with it.
 */
export function getUserDataAction(): UserDataThunk {
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + CUSTOMER_DETAILS_PATH;
  const load = createLoad({
    ...userDataLoad,
    call: async () => storedOf(await fetchWithAUthGET(url, customerRecordReply)),
    accept: (reply) => isSuccess(reply),
    // only a success is accepted, so the null is never dispatched
    select: (reply) => (isSuccess(reply) ? reply : null),
    refusedPayload: () => true,
    afterRefused: () => forgetAnalyticsIdentity(),
    beforeSuccess: (reply) => {
      const data = isSuccess(reply) ? reply.data : undefined;
      // An empty e-mail or phone is not written, so the key keeps what it held.
      void setData(storageKeys.Analytics_EmailId, data?.email ?? undefined);
      void setData(storageKeys.Analytics_PhoneNumner, data?.phone_number ?? undefined);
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
 * started; callers never wait for the record through it. `onContact` hears the phone and
 * e-mail of a record that arrived.
 */
export async function callGetUserDataApi(
  dispatch: AppDispatch,
  onContact?: (contact: CustomerContact) => void,
): Promise<void> {
  const kind = await passwordCheck();
  if (kind === LoginKinds.GUEST) {
    forgetAnalyticsIdentity();
    return;
  }
  void dispatch(getUserDataAction()).then((reply) => {
    if (!reply || !isSuccess(reply)) {
      forgetAnalyticsIdentity();
      return;
    }
    onContact?.({ phone_number: reply.data.phone_number ?? undefined, email: reply.data.email ?? undefined });
  });
}
