// The address step's calls: the saved-address list and its changes at the customer service, the
// registration test, and the Google look-ups that fill the address form.
import { buildConfig } from '../config/buildConfig';
import {
  legacyFetchPOST,
  legacyFetchWithAUthGET,
  legacyFetchWithAUthPOST,
  fetchWithGoogleMapApiGet,
  type GoogleMapReply,
} from '../net/fetchHelpers';
import { encodeQueryText } from '../net/queryValue';
import type { ApiResponse, LegacyFetchResult, JsonRecord } from '../model/reply';
import { blankList } from '../store/actions';
import type { AddressComponent, AddressSaveRecord, PlacePrediction } from './types';
import type { CreateOrderRequest, PaymentMethodsInfo, PaymentPageBreakup } from './payment';

export const ADDRESS_PATHS = Object.freeze({
  list: 'customer/customer_address/',
  add: 'customer/customer_address/add/',
  update: 'customer/customer_address/update/',
  remove: 'customer/address/remove/',
  isRegistered: 'customer/is-registered/',
});

export { ADDRESS_LIST_FAIL_TEXT, getAddressListData, type AddressListReply } from '../net/addressBook';

/** Sets the list directly; a guest's step empties it. */
export function setBlankList(list: JsonRecord[]) {
  return blankList(list);
}

async function postRecord(path: string, body: unknown): Promise<LegacyFetchResult<ApiResponse> | null> {
  try {
    return await legacyFetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`, JSON.stringify(body));
  } catch {
    return null;
  }
}

export function addAddressCall(record: AddressSaveRecord): Promise<LegacyFetchResult<ApiResponse> | null> {
  return postRecord(ADDRESS_PATHS.add, record);
}

export function updateAddressCall(record: AddressSaveRecord): Promise<LegacyFetchResult<ApiResponse> | null> {
  return postRecord(ADDRESS_PATHS.update, record);
}

export function removeAddressCall(customerAddressId: string | number | undefined): Promise<LegacyFetchResult<ApiResponse> | null> {
  return postRecord(ADDRESS_PATHS.remove, { customer_address_id: customerAddressId });
}

export interface RegisteredReply {
  success?: boolean;
  [member: string]: unknown;
}

/** Whether an account has this telephone: an unauthorised POST of the body text. Nothing when it throws. */
export async function checkUserRegistered(body: string): Promise<LegacyFetchResult<RegisteredReply> | undefined> {
  try {
    return await legacyFetchPOST<RegisteredReply>(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_PATHS.isRegistered}`, body);
  } catch {
    return undefined;
  }
}

// Google look-ups. Every query value is percent-encoded, so typed text cannot add members.

export const GOOGLE_PATHS = Object.freeze({
  geocode: 'maps/api/geocode/json',
  placeDetails: 'maps/api/place/details/json',
  autocomplete: 'maps/api/place/autocomplete/json',
});

function googleAddress(path: string, query: readonly [string, string][]): string {
  const text = query.map(([name, value]) => `${name}=${encodeQueryText(value)}`).join('&');
  return `${buildConfig.GOOGLE_MAPS_API_URL}${path}?${text}`;
}

export interface GeocodeReply {
  results?: { address_components?: AddressComponent[] }[];
  status?: string;
  [member: string]: unknown;
}

export interface PlaceDetailsReply {
  result?: { address_components?: AddressComponent[] };
  status?: string;
  [member: string]: unknown;
}

export interface AutocompleteReply {
  status?: string;
  predictions?: PlacePrediction[];
  [member: string]: unknown;
}

/** A pincode geocoded within one country. */
export function geocodePincode(pincode: string, isoCode: string): Promise<GoogleMapReply<GeocodeReply>> {
  return fetchWithGoogleMapApiGet(
    googleAddress(GOOGLE_PATHS.geocode, [
      ['address', pincode],
      ['components', `country:${isoCode}`],
      ['key', buildConfig.Google_API_Key],
    ]),
  );
}

/** The address at a position, written as the position service gives it. */
export function geocodePosition(latitude: number, longitude: number): Promise<GoogleMapReply<GeocodeReply>> {
  return fetchWithGoogleMapApiGet(
    googleAddress(GOOGLE_PATHS.geocode, [
      ['address', `${latitude},${longitude}`],
      ['key', buildConfig.Google_API_Key],
      ['radius', '1000'],
    ]),
  );
}

export function placeDetails(placeId: string): Promise<GoogleMapReply<PlaceDetailsReply>> {
  return fetchWithGoogleMapApiGet(
    googleAddress(GOOGLE_PATHS.placeDetails, [
      ['place_id', placeId],
      ['key', buildConfig.Google_API_Key],
    ]),
  );
}

export function placeAutocomplete(input: string): Promise<GoogleMapReply<AutocompleteReply>> {
  return fetchWithGoogleMapApiGet(
    googleAddress(GOOGLE_PATHS.autocomplete, [
      ['input', input],
      ['key', buildConfig.Google_API_Key],
    ]),
  );
}

// The payment step's calls. The pincode is taken from an address as entered, so it goes in as
// one query value: a blank or "&" in it can neither cut nor extend the query.

export const PAYMENT_PATHS = Object.freeze({
  methods: 'order/paymentmethods/pincode/',
  breakup: 'customer/cart/list/?only_cart_breakup=true&payment_page=true',
  createOrder: 'order/create_order/',
});

/** The methods offered for a pincode; the reply whatever its status, or nothing when the call throws. */
export async function paymentMethodsCall(pincode: string | undefined): Promise<LegacyFetchResult<PaymentMethodsInfo> | undefined> {
  try {
    const address = `${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.methods}?pincode=${encodeQueryText(pincode ?? '')}`;
    return await legacyFetchWithAUthGET<PaymentMethodsInfo>(address);
  } catch {
    return undefined;
  }
}

/** The bag's breakup as the payment page shows it, with or without coins. Never fails. */
export async function loadByPriceBreakupDataCall({
  isWalletChecked,
  pincode,
}: {
  isWalletChecked: boolean;
  pincode?: string;
}): Promise<LegacyFetchResult<PaymentPageBreakup> | undefined> {
  try {
    const query = pincode === undefined ? '' : `&pincode=${encodeQueryText(pincode)}`;
    return await legacyFetchWithAUthPOST<PaymentPageBreakup>(
      `${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.breakup}${query}`,
      JSON.stringify({ wallet: isWalletChecked }),
    );
  } catch {
    return undefined;
  }
}

export type CreateOrderReply = ApiResponse<{ txn_id?: string; order_id?: string; [member: string]: unknown }>;

/** Creates the order; the reply whatever its status, or the thrown failure's message. */
export async function createOrderCall(
  body: CreateOrderRequest,
): Promise<LegacyFetchResult<CreateOrderReply> | { thrown: string }> {
  try {
    return await legacyFetchWithAUthPOST<CreateOrderReply>(`${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.createOrder}`, JSON.stringify(body));
  } catch (error) {
    return { thrown: error instanceof Error ? error.message : '' };
  }
}

// The order-placed screen's load and the order record it reads.
export { callorderDetailsfromTxnid, type CustomerOrder, type PaymentOrdersReply } from '../net/orders';
