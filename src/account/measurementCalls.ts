import { buildConfig } from '../config/buildConfig';
import { measurementReply } from '../net/accountReplies';
import { fetchWithAUthGET, storedOf } from '../net/fetchHelpers';
import type { CustomerMeasurements, MeasurementData } from '../model/account';
import { isRecord, type StoredReply } from '../model/reply';
import { fetchPlain } from '../net/request';
import { measurementLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';

export const MEASUREMENT_PATH = 'customer/measurement/';
export const SIZE_OPTIONS_PATH = 'product/sizeable_category/?category_name__in=Finger_Ring__Round%20Bangle__Cuff';

export type { CustomerMeasurements };

/** The catalogue's size lists by category ("Finger_Ring", "Round Bangle", "Cuff"). */
export type SizeOptions = Record<string, unknown>;

/**
 * The saved-size load: whatever the service answers, or the failure record of the request, goes
 * into the slice; only an exception on the way stores the failure.
 */
export function userMeasurementData(): AppThunk<Promise<StoredReply<MeasurementData | undefined> | undefined>> {
  const load = createLoad({
    ...measurementLoad,
    call: async () => storedOf(await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + MEASUREMENT_PATH, measurementReply)),
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
}

/** The size options, sent directly with exactly three headers; null for anything without a list in `results`. */
export async function getuserMeasurementDataList(token: string, country: string): Promise<SizeOptions | null> {
  try {
    const { text } = await fetchPlain(buildConfig.NEW_CATALOG_BASE_URL + SIZE_OPTIONS_PATH, {
      headers: { 'Content-Type': 'application/json', 'currency-code': country, Authorization: `Bearer ${token}` },
    });
    const reply: unknown = JSON.parse(text);
    const results = isRecord(reply) ? reply.results : undefined;
    return isRecord(results) && Object.keys(results).length > 0 ? results : null;
  } catch {
    return null;
  }
}

/** The sizes' save; null when no whole JSON reply came, else whether the service said "success". */
export async function saveMeasurements(body: CustomerMeasurements, token: string, country: string): Promise<boolean | null> {
  try {
    const { text } = await fetchPlain(buildConfig.NEW_CUSTOMER_BASE_URL + MEASUREMENT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'currency-code': country },
      body: JSON.stringify(body),
    });
    const reply: unknown = JSON.parse(text);
    return isRecord(reply) && reply.status === 'success';
  } catch {
    return null;
  }
}

/** A category's sizes as picker items: each entry's `size` written as text, as label and value. */
export function sizeItems(options: SizeOptions | null, category: string): { label: string; value: string }[] {
  const list = options?.[category];
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const size = isRecord(entry) ? entry.size : undefined;
    const text = size === undefined || size === null ? '' : String(size);
    return { label: text, value: text };
  });
}
