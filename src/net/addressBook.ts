// The customer's saved addresses at the customer service: the list load that fills
// `AddressMapReducer` and the add. The address step and the savings-plan enrolment both use them.
import { buildConfig } from '../config/buildConfig';
import { addressListLoad } from '../store/actions';
import { createLoad } from '../store/loadAction';
import * as v from './schema';

import { isSuccess, messageOf, type Envelope, type FetchFailure } from '../model/reply';
import type { AddressListData, CustomerAddress } from '../model/checkout';
import type { AppThunk } from '../store/types';
import { envelopeOf, optionalText, type Schema } from './decode';
import { fetchWithAUthGET, fetchWithAUthPOST, isFetchFailure, storedOf } from './fetchHelpers';

export type { AddressListReply, CustomerAddress } from '../model/checkout';

export const ADDRESS_LIST_PATH = 'customer/customer_address/';
export const ADDRESS_ADD_PATH = 'customer/customer_address/add/';

/** What the list load keeps in `errorMsg` after a thrown failure or no answer at all. */
export const ADDRESS_LIST_FAIL_TEXT = 'Something went wrong.';

const text = v.optional(v.string());

/** A saved address: every member may be absent, and a present one has the type the form reads. */
export const customerAddress: Schema<CustomerAddress> = v.looseObject({
  customer_address_id: v.optional(v.union([v.string(), v.number()])),
  firstname: text,
  flat_number: text,
  street1: text,
  street2: optionalText,
  city: text,
  region: text,
  postcode: text,
  country_id: text,
  telephone: text,
  is_default_shipping: v.optional(v.boolean()),
  is_default_billing: v.optional(v.boolean()),
});

interface AddressList extends AddressListData {
  results?: CustomerAddress[] | null;
}

// A success without `data` is an empty book, as it always was.
const addressListReply = envelopeOf<AddressList | undefined>(v.optional(v.looseObject({ results: v.optional(v.nullable(v.array(customerAddress))) })));

function resultsOf(reply: Envelope<AddressList | undefined> | FetchFailure): CustomerAddress[] {
  return (isSuccess(reply) && reply.data?.results) || [];
}

/**
 * The signed-in customer's saved addresses into `AddressMapReducer`: the list on `status_code`
 * 200 (an empty list when the reply has none), else the reply's message. Resolves to the reply,
 * or to nothing after a thrown failure.
 */
export function getAddressListData(): AppThunk<Promise<Envelope<AddressList | undefined> | FetchFailure | undefined>> {
  return async (dispatch) => {
    const reply = await dispatch(
      createLoad<Envelope<AddressList | undefined> | FetchFailure, CustomerAddress[], string, undefined>({
        ...addressListLoad,
        call: async () => storedOf(await fetchWithAUthGET(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_LIST_PATH}`, addressListReply)),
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

/** What an add answers with: the new address's id. */
export interface AddedAddress {
  customer_address_id?: string | number;
  [member: string]: unknown;
}

const addedAddressReply = envelopeOf<AddedAddress | undefined>(
  v.optional(v.looseObject({ customer_address_id: v.optional(v.union([v.string(), v.number()])) })),
);

/**
 * Adds an address to the customer's book: an authorised POST of the record as JSON. Resolves to
 * the reply or the failure value (the form its callers keep); nothing when it throws.
 */
export async function addCustomerAddress(record: unknown): Promise<Envelope<AddedAddress | undefined> | FetchFailure | null> {
  try {
    return storedOf(await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_ADD_PATH}`, JSON.stringify(record), addedAddressReply));
  } catch {
    return null;
  }
}
