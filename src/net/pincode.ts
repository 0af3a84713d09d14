import { buildConfig } from '../config/buildConfig';
import { pincodeLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { legacyFetchWithAUthGET } from './fetchHelpers';
import { encodeQueryValue } from './queryValue';
import { isSuccess, type ApiResponse, type LegacyFetchResult } from '../model/reply';

// The customer service's pincode look-up. The home screen's and the listing's pincode dialog,
// the bag's pincode sheet and the address form all use it, so it lives below the features.

export const PINCODE_LOCATION_PATH = 'pincode/get_location/';

/** What the look-up tells of a pincode; the address form reads `state` and `city`. */
export interface PincodeLocationData {
  state?: string;
  city?: string;
  [member: string]: unknown;
}

/** The look-up's reply: `status_code` 200 for a served pincode, 400 with the reason in `message` otherwise. */
export type PincodeLocation = ApiResponse<PincodeLocationData>;

/**
 * Looks the pincode up. `currency` is handed to the request as an option it does not read:
 * "currency-code" is the stored country, as on every request. Resolves to the reply, the failure
 * value, or null when something throws.
 */
export async function getPincodeLocation(
  pincode: string,
  currency?: string,
): Promise<LegacyFetchResult<PincodeLocation> | null> {
  try {
    // Callers other than the dialog pass what was typed; it must stay one query value.
    const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${PINCODE_LOCATION_PATH}?pincode=${encodeQueryValue(pincode)}`;
    return await legacyFetchWithAUthGET<PincodeLocation>(url, currency ? { currency } : {});
  } catch {
    return null;
  }
}

/**
 * The dialog's check: a served pincode becomes the pincode in force; any other answer (or none)
 * clears it from the store, the one before included. Completes with the reply, or null.
 */
export function PincodeOneDay(
  pincode: string,
  currency = 'INR',
): AppThunk<Promise<LegacyFetchResult<PincodeLocation> | null>> {
  return createLoad({
    ...pincodeLoad,
    call: () => getPincodeLocation(pincode, currency),
    accept: (reply) => isSuccess(reply),
    select: () => pincode,
  });
}
