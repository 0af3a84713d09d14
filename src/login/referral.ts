import { buildConfig } from '../config/buildConfig';
import { fetchWithAUthGET, storedOf } from '../net/fetchHelpers';
import type { Envelope, FetchFailure } from '../model/reply';
import { referralCheckLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { anyEnvelope } from '../net/decode';

export const REFERRAL_CHECK_PATH = 'wallet/is_referral_valid/?referral_code=';

/** 200 when the code is valid; `message` is shown under the field either way. */
export type ReferralCheckResponse = Envelope<unknown>;

/**
 * Asks the customer service whether a referral code is valid and records the reply in the
 * referral slice. The check only informs: the code sent with the sign-in is the field's text.
 */
export function ReferralCallApi(code: string): AppThunk<Promise<ReferralCheckResponse | FetchFailure | null>> {
  // Encoded, so that a code holding "&", "#" or a blank stays one query value.
  const url = buildConfig.NEW_CUSTOMER_BASE_URL + REFERRAL_CHECK_PATH + encodeURIComponent(code);
  return createLoad({
    ...referralCheckLoad,
    call: async () => storedOf(await fetchWithAUthGET(url, anyEnvelope)),
  });
}
