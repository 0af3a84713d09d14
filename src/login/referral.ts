import { buildConfig } from '../config/buildConfig';
import { fetchWithAUthGET, type ApiResponse, type FetchResult } from '../net/fetchHelpers';
import { actionTypes } from '../store/actionTypes';
import { createLoad, type LoadThunk } from '../store/loadAction';

export const REFERRAL_CHECK_PATH = 'wallet/is_referral_valid/?referral_code=';

/** 200 when the code is valid; `message` is shown under the field either way. */
export type ReferralCheckResponse = ApiResponse;

/**
 * Asks the customer service whether a referral code is valid and records the reply in the
 * referral slice. The check only informs: the code sent with the sign-in is the field's text.
 */
export function ReferralCallApi(code: string): LoadThunk<FetchResult<ReferralCheckResponse>> {
  // Encoded, so that a code holding "&", "#" or a blank stays one query value.
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + REFERRAL_CHECK_PATH + encodeURIComponent(code);
  return createLoad({
    start: actionTypes.FETCHING_REFERRAL_DATA,
    success: actionTypes.FETCHING_REFERRAL_DATA_SUCCESS,
    fail: actionTypes.FETCHING_REFERRAL_DATA_FAIL,
    call: () => fetchWithAUthGET<ReferralCheckResponse>(url),
  });
}
