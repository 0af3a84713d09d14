// The customer's saved addresses at the customer service: the list load that fills
// `AddressMapReducer` and the add. The address step and the savings-plan enrolment both use them.
import { buildConfig } from '../config/buildConfig';
import { addressListLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import { dataRecordOf, isSuccess, messageOf, type JsonRecord, type ApiResponse, type LegacyFetchResult } from '../model/reply';
import type { AppThunk } from '../store/types';
import { legacyFetchWithAUthGET, legacyFetchWithAUthPOST, isFetchFailure } from './fetchHelpers';

/** A saved address as the customer service keeps it; kept as received. */
export interface CustomerAddress {
  customer_address_id?: string | number;
  /** the full name as entered (the form has one name field) */
  firstname?: string;
  flat_number?: string;
  /** area and street; may hold line feeds */
  street1?: string;
  /** landmark; may be empty or absent */
  street2?: string | null;
  city?: string;
  /** state */
  region?: string;
  postcode?: string;
  /** ISO 3166 alpha-2 code of the address's country */
  country_id?: string;
  /** the tele code, "-", then the mobile number */
  telephone?: string;
  is_default_shipping?: boolean;
  is_default_billing?: boolean;
  [member: string]: unknown;
}

export const ADDRESS_LIST_PATH = 'customer/customer_address/';
export const ADDRESS_ADD_PATH = 'customer/customer_address/add/';

/** What the list load keeps in `errorMsg` after a thrown failure or no answer at all. */
export const ADDRESS_LIST_FAIL_TEXT = 'Something went wrong.';

export type AddressListReply = ApiResponse<{ results?: CustomerAddress[] }>;

function resultsOf(reply: unknown): JsonRecord[] {
  const results = dataRecordOf(reply)?.results;
  return Array.isArray(results) ? (results as JsonRecord[]) : [];
}

/**
 * The signed-in customer's saved addresses into `AddressMapReducer`: the list on `status_code`
 * 200 (an empty list when the reply has none), else the reply's message. Resolves to the reply,
 * or to nothing after a thrown failure.
 */
export function getAddressListData(): AppThunk<Promise<LegacyFetchResult<AddressListReply> | undefined>> {
  return async (dispatch) => {
    const reply = await dispatch(
      createLoad<LegacyFetchResult<AddressListReply>, JsonRecord[], string, undefined>({
        ...addressListLoad,
        call: () => legacyFetchWithAUthGET<AddressListReply>(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_LIST_PATH}`),
        accept: (received) => isSuccess(received),
        select: resultsOf,
        // No answer at all is told as a thrown failure would be, not by the transport's wording.
        refusedPayload: (received) => (isFetchFailure(received) ? ADDRESS_LIST_FAIL_TEXT : (messageOf(received) ?? '')),
        errorPayload: () => ADDRESS_LIST_FAIL_TEXT,
        errorResult: undefined,
      }),
    );
    return reply ?? undefined;
  };
}

/** Adds an address to the customer's book: an authorised POST of the record as JSON. Nothing when it throws. */
export async function addCustomerAddress(record: unknown): Promise<LegacyFetchResult<ApiResponse> | null> {
  try {
    return await legacyFetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_ADD_PATH}`, JSON.stringify(record));
  } catch {
    return null;
  }
}
