import { buildConfig } from '../config/buildConfig';
import { pincodeLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import * as v from './schema';

import type { PincodeLocation, PincodeLocationData } from '../model/product';
import { isSuccess, type FetchFailure } from '../model/reply';
import { decoderOf, optionalText, type Schema } from './decode';
import { fetchWithAUthGET, storedOf } from './fetchHelpers';
import { encodeQueryValue } from './queryValue';

// The customer service's pincode look-up. The home screen's and the listing's pincode dialog,
// the bag's pincode sheet and the address form all use it, so it lives below the features.

export const PINCODE_LOCATION_PATH = 'pincode/get_location/';

export type { PincodeLocation, PincodeLocationData } from '../model/product';

const locationData: Schema<PincodeLocationData> = v.looseObject({
  state: v.optional(v.string()),
  city: v.optional(v.string()),
});

/**
 * The look-up's reply on any status: the dialog reads only `status_code`, the address form
 * `message` and, where it comes, the location in `data`.
 */
const pincodeLocation: Schema<PincodeLocation> = v.looseObject({
  status_code: v.number(),
  message: optionalText,
  data: v.optional(locationData),
});

const pincodeLocationReply = decoderOf(pincodeLocation);

/** What a look-up resolves to: the reply, the failure value, or null when something threw. */
export type PincodeLookupResult = PincodeLocation | FetchFailure | null;

/**
 * Looks the pincode up. `currency` is handed to the request as an option it does not read:
 * "currency-code" is the stored country, as on every request. Resolves to the reply, the failure
 * value, or null when something throws.
 */
export async function getPincodeLocation(
  pincode: string,
  currency?: string,
): Promise<PincodeLookupResult> {
  try {
    // Callers other than the dialog pass what was typed; it must stay one query value.
    const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${PINCODE_LOCATION_PATH}?pincode=${encodeQueryValue(pincode)}`;
    return storedOf(await fetchWithAUthGET(url, pincodeLocationReply, currency ? { currency } : {}));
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
): AppThunk<Promise<PincodeLookupResult>> {
  return createLoad({
    ...pincodeLoad,
    call: () => getPincodeLocation(pincode, currency),
    accept: (reply) => isSuccess(reply),
    select: () => pincode,
  });
}
