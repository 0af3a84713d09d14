import { Platform } from 'react-native';

import { deviceInfo } from '../platform';
import { getDataAsync, storageKeys } from '../storage/storage';
import { buildConfig } from '../config/buildConfig';
import {
  isAuthorisationFailure,
  type ApiResponse,
  type Decoder,
  type FetchFailure,
  type FetchResult,
} from '../model/reply';
import { fetchPlain } from './request';
import { onService } from './urlOrigin';

export { fetchPlain, REQUEST_TIME_LIMIT_MS, setRequestTimeLimit, type PlainReply } from './request';

/** The app manifest members that the client reads. */
export const appPackageInfo = Object.freeze({
  version: '5.1.3',
  ios_version: '7.2.3',
});

/** The running client's version: the iOS build has its own number, every other platform the Android one. */
export function appVersion(): string {
  return Platform.OS === 'ios' ? appPackageInfo.ios_version : appPackageInfo.version;
}

/** Taken once when this module loads and shared by every request. */
export const deviceInfoHeaders = Object.freeze({
  deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: appVersion(),
  osVersion: deviceInfo.current.getSystemVersion(),
});

/** Request options; only "Content-Type" is read, anything else (such as `shopBy`) is ignored. */
export type FetchOptions = Record<string, unknown> | null | undefined;

export type RequestBody = BodyInit | null | undefined;

const failures = new WeakSet<object>();

function failure(message: string): FetchFailure {
  const value: FetchFailure = { message };
  failures.add(value);
  return value;
}

/** True for the failure value, as opposed to a reply that merely carries no `status_code`. */
export function isFetchFailure(value: unknown): value is FetchFailure {
  return typeof value === 'object' && value !== null && failures.has(value);
}

function describeError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error) || 'Network request failed';
}

/**
 * A missing stored value is sent as the text "null", which is what the platform's
 * fetch makes of a null header value; the services read it as "none".
 */
function headerText(value: string | null): string {
  return value ?? 'null';
}

function contentType(options: FetchOptions): string {
  const value = options && typeof options === 'object' ? options['Content-Type'] : undefined;
  return value ? String(value) : 'application/json';
}

/** What a slice keeps of a result: the body as it came, or the failure value. */
export function storedOf<T>(result: FetchResult<T>): T | FetchFailure {
  return result.kind === 'reply' ? result.body : failure(result.reason);
}

/** The body of a decoded reply, or undefined for a failure. */
export function bodyOf<T>(result: FetchResult<T>): T | undefined {
  return result.kind === 'reply' ? result.body : undefined;
}

async function sendDecoded<T>(
  url: string,
  init: RequestInit,
  decode: Decoder<T>,
  onParsed?: (parsed: unknown) => void,
): Promise<FetchResult<T>> {
  let status: number;
  let parsed: unknown;
  try {
    const plain = await fetchPlain(url, init);
    status = plain.status;
    parsed = JSON.parse(plain.text);
  } catch (error) {
    return { kind: 'failure', reason: describeError(error) };
  }
  // A body of JSON null would leave callers nothing to test `status_code` on.
  if (parsed === null) return { kind: 'failure', reason: 'Empty reply' };
  onParsed?.(parsed);
  const decoded = decode(parsed);
  return decoded.ok ? { kind: 'reply', status, body: decoded.value } : { kind: 'failure', reason: decoded.reason };
}

export interface AuthorisationFailure {
  url: string;
  reply: ApiResponse;
}

type AuthorisationFailureListener = (failure: AuthorisationFailure) => void;

let authorisationListener: AuthorisationFailureListener | null = null;

/**
 * The one place told when the customer service refuses the token of an authorised call
 * (`status_code` 401 or 403). One listener at a time; null removes it.
 */
export function onAuthorisationFailure(listener: AuthorisationFailureListener | null): void {
  authorisationListener = listener;
}

function tellAuthorisation(url: string, parsed: unknown): void {
  const listener = authorisationListener;
  if (listener && onService(url, buildConfig.NEW_CUSTOMER_BASE_URL) && isAuthorisationFailure(parsed)) {
    try {
      listener({ url, reply: parsed });
    } catch {
      // the caller still gets its reply
    }
  }
}

function sendAuthorisedDecoded<T>(url: string, init: RequestInit, decode: Decoder<T>): Promise<FetchResult<T>> {
  // Told on the parsed body, so a refused token is seen even when the refusal does not decode.
  return sendDecoded(url, init, decode, (parsed) => tellAuthorisation(url, parsed));
}

interface CommonHeaderRules {
  options: FetchOptions;
  authorised: boolean;
  withDeviceHeaders: boolean;
}

/** Headers in their fixed order; country first, then the token, each read anew per call. */
async function commonHeaders({ options, authorised, withDeviceHeaders }: CommonHeaderRules): Promise<Record<string, string>> {
  const country = await getDataAsync(storageKeys.Country_Selected);
  const token = authorised ? await getDataAsync(storageKeys.authToken) : null;
  const headers: Record<string, string> = { 'Content-Type': contentType(options) };
  if (authorised) headers.Authorization = `Bearer ${headerText(token)}`;
  headers['currency-code'] = headerText(country);
  if (withDeviceHeaders) Object.assign(headers, deviceInfoHeaders);
  return headers;
}

function withBody(body: RequestBody): { body?: BodyInit } {
  return body === null || body === undefined ? {} : { body };
}

/** An unauthorised GET whose body `decode` reads (`anyEnvelope` where only the envelope matters). */
export async function fetchGET<T = ApiResponse>(
  url: string,
  decode: Decoder<T>,
  options: FetchOptions = {},
): Promise<FetchResult<T>> {
  const headers = await commonHeaders({ options, authorised: false, withDeviceHeaders: true });
  return sendDecoded(url, { method: 'GET', headers }, decode);
}

export async function fetchPOST<T = ApiResponse>(
  url: string,
  body: RequestBody,
  decode: Decoder<T>,
  options: FetchOptions = {},
): Promise<FetchResult<T>> {
  const headers = await commonHeaders({ options, authorised: false, withDeviceHeaders: true });
  return sendDecoded(url, { method: 'POST', headers, ...withBody(body) }, decode);
}

export async function fetchWithAUthGET<T = ApiResponse>(
  url: string,
  decode: Decoder<T>,
  options: FetchOptions = {},
): Promise<FetchResult<T>> {
  const headers = await commonHeaders({ options, authorised: true, withDeviceHeaders: true });
  return sendAuthorisedDecoded(url, { method: 'GET', headers }, decode);
}

export async function fetchWithAUthPOST<T = ApiResponse>(
  url: string,
  body: RequestBody,
  decode: Decoder<T>,
  options: FetchOptions = {},
  withDeviceHeaders = true,
): Promise<FetchResult<T>> {
  const headers = await commonHeaders({ options, authorised: true, withDeviceHeaders });
  return sendAuthorisedDecoded(url, { method: 'POST', headers, ...withBody(body) }, decode);
}

export async function fetchWithAuthDelete<T = ApiResponse>(
  url: string,
  decode: Decoder<T>,
  options: FetchOptions = {},
): Promise<FetchResult<T>> {
  const headers = await commonHeaders({ options, authorised: true, withDeviceHeaders: true });
  return sendAuthorisedDecoded(url, { method: 'DELETE', headers }, decode);
}

/** The search server's suggestions, decoded. */
export function fetchSearchPredictionsGet<T>(url: string, decode: Decoder<T>): Promise<FetchResult<T>> {
  return sendDecoded(url, { method: 'GET', headers: { 'X-TYPESENSE-API-KEY': buildConfig.TYPESENSE_SEARCH_KEY } }, decode);
}

/** A Google web-service reply: its HTTP status and parsed body; a transport failure gives neither. */
export interface GoogleMapReply<T = unknown> {
  status?: number;
  /** absent when the body is not JSON */
  data?: T;
}

/** Google Geocoding and Places: the caller puts the key into the address. Never fails. */
export async function fetchWithGoogleMapApiGet<T = unknown>(url: string): Promise<GoogleMapReply<T>> {
  let reply: { status: number; text: string };
  try {
    reply = await fetchPlain(url, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
  } catch {
    return {};
  }
  try {
    const data: unknown = JSON.parse(reply.text);
    // Google's replies are read member by member with guards by their one caller (the address look-ups).
    return data === null ? { status: reply.status } : { status: reply.status, data: data as T };
  } catch {
    return { status: reply.status };
  }
}

