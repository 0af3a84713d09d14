// Shared reading of replies. A check here only narrows a type: it never rejects, strips or
// reshapes a reply, since loads keep replies exactly as they came (error bodies included).

export type JsonRecord = Record<string, unknown>;

/** The reply envelope of the customer, catalogue and content services. */
export interface ApiResponse<T = unknown> {
  /** 200 is success; 400 bad input, 401/403 authorisation failure, 417 order refused. */
  status_code: number;
  message?: string | null;
  data?: T;
  [member: string]: unknown;
}

/**
 * The failure value kept where a reply would be (in a slice, or handed to a caller that keeps
 * the old form): it has no `status_code`, so a test against 200 fails and its `message` can be shown.
 */
export interface FetchFailure {
  message: string;
  status_code?: undefined;
}

/**
 * What a request resolves to: a reply whose body was read and decoded, with the HTTP status,
 * or a failure (no answer, a body that is not JSON, or one that does not decode) with its reason.
 */
export type FetchResult<T = ApiResponse> =
  | { readonly kind: 'reply'; readonly status: number; readonly body: T }
  | { readonly kind: 'failure'; readonly reason: string };

/** A success of the services' envelope: `status_code` 200 and the data asked for. */
export interface SuccessReply<T> extends ApiResponse<T> {
  status_code: 200;
  data: T;
}

/** A decoded envelope: a success with its data, or any other status with the reply as it came. */
export type Envelope<T> = SuccessReply<T> | ApiResponse<unknown>;

/** The outcome of reading a parsed body as the shape a caller needs. */
export type Decoded<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

/** Reads a parsed body; it narrows, and never reshapes, what it was given. */
export type Decoder<T> = (value: unknown) => Decoded<T>;

/**
 * A reply kept whole as a slice holds it: the decoded envelope (a success with the data asked
 * for, or any other status as it came), or the failure value.
 */
export type StoredReply<T = unknown> = Envelope<T> | FetchFailure;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True only for a reply whose `status_code` is the number 200. */
export function isSuccess<T>(reply: Envelope<T> | StoredReply<T>): reply is SuccessReply<T>;
export function isSuccess<T = unknown>(reply: unknown): reply is ApiResponse<T> & { status_code: 200 };
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.status_code === 200;
}

/** The status codes with which a service refuses the token it was given. */
const AUTHORISATION_FAILURES: readonly unknown[] = [401, 403];

/** A reply refusing the token: `status_code` 401 or 403. */
export function isAuthorisationFailure(reply: unknown): reply is ApiResponse & { status_code: 401 | 403 } {
  return isRecord(reply) && AUTHORISATION_FAILURES.includes(reply.status_code);
}

/** A named member of a record, or undefined when the value or the member is absent. */
export function memberOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The member at the end of a path of names, or undefined where the path breaks off. */
export function memberAt(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((at, key) => memberOf(at, key), value);
}

/** The text at the end of a path of names; an empty text for anything else. */
export function textAt(value: unknown, ...path: string[]): string {
  const at = memberAt(value, ...path);
  return typeof at === 'string' ? at : '';
}

/** The reply's `data` when it is a record. */
export function dataRecordOf(reply: unknown): JsonRecord | undefined {
  const data = memberOf(reply, 'data');
  return isRecord(data) ? data : undefined;
}

/** The reply's `message` when it is a text. */
export function messageOf(reply: unknown): string | undefined {
  const message = memberOf(reply, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** A member's value when it is a text. */
export function textOf(value: unknown, key: string): string | undefined {
  const member = memberOf(value, key);
  return typeof member === 'string' ? member : undefined;
}
