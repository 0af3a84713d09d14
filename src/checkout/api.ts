// The address step's calls: the saved-address list and its changes at the customer service, the
// registration test, and the Google look-ups that fill the address form.
import { buildConfig } from '../config/buildConfig';
import { fetchPOST, fetchWithAUthGET, fetchWithAUthPOST, fetchWithGoogleMapApiGet, type GoogleMapReply } from '../net/fetchHelpers';
import { createOrderReply, paymentMethodsReply, paymentPageReply, registeredReply } from '../net/checkoutReplies';
import { encodeQueryText } from '../net/queryValue';
import type { Envelope, FetchResult } from '../model/reply';
import type { CreateOrderData, CustomerAddress, PaymentMethodsData, RegisteredReply } from '../model/checkout';
import { blankList } from '../store/actions';
import type { AddressComponent, AddressSaveRecord, PlacePrediction } from './types';
import type { CreateOrderRequest } from './payment';
import { anyEnvelope } from '../net/decode';

export const ADDRESS_PATHS = Object.freeze({
  list: 'customer/customer_address/',
  add: 'customer/customer_address/add/',
  update: 'customer/customer_address/update/',
  remove: 'customer/address/remove/',
  isRegistered: 'customer/is-registered/',
});

export { ADDRESS_LIST_FAIL_TEXT, getAddressListData, type AddressListReply } from '../net/addressBook';

/** Sets the list directly; a guest's step empties it. */
export function setBlankList(list: CustomerAddress[]) {
  return blankList(list);
}

type EnvelopeResult = FetchResult<Envelope<unknown>>;

async function postRecord(path: string, body: unknown): Promise<EnvelopeResult | null> {
  try {
    return await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`, JSON.stringify(body), anyEnvelope);
  } catch {
    return null;
  }
}

export function addAddressCall(record: AddressSaveRecord): Promise<EnvelopeResult | null> {
  return postRecord(ADDRESS_PATHS.add, record);
}

export function updateAddressCall(record: AddressSaveRecord): Promise<EnvelopeResult | null> {
  return postRecord(ADDRESS_PATHS.update, record);
}

export function removeAddressCall(customerAddressId: string | number | undefined): Promise<EnvelopeResult | null> {
  return postRecord(ADDRESS_PATHS.remove, { customer_address_id: customerAddressId });
}

export type { RegisteredReply };

/** Whether an account has this telephone: an unauthorised POST of the body text. Nothing when it throws. */
export async function checkUserRegistered(body: string): Promise<FetchResult<RegisteredReply> | undefined> {
  try {
    return await fetchPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${ADDRESS_PATHS.isRegistered}`, body, registeredReply);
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
export async function paymentMethodsCall(pincode: string | undefined): Promise<FetchResult<Envelope<PaymentMethodsData>> | undefined> {
  try {
    const address = `${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.methods}?pincode=${encodeQueryText(pincode ?? '')}`;
    return await fetchWithAUthGET(address, paymentMethodsReply);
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
}) {
  try {
    const query = pincode === undefined ? '' : `&pincode=${encodeQueryText(pincode)}`;
    return await fetchWithAUthPOST(
      `${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.breakup}${query}`,
      JSON.stringify({ wallet: isWalletChecked }),
      paymentPageReply,
    );
  } catch {
    return undefined;
  }
}

export type { CreateOrderReply } from '../model/checkout';

/**
 * Creates the order: the reply whatever its status, or the failure with its reason (a call that
 * threw on the way gives its message as the reason).
 */
export async function createOrderCall(body: CreateOrderRequest): Promise<FetchResult<Envelope<CreateOrderData>>> {
  try {
    return await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${PAYMENT_PATHS.createOrder}`, JSON.stringify(body), createOrderReply);
  } catch (error) {
    return { kind: 'failure', reason: error instanceof Error ? error.message : '' };
  }
}

// The order-placed screen's load and the order record it reads.
export { callorderDetailsfromTxnid, type CustomerOrder, type PaymentOrdersReply } from '../net/orders';
