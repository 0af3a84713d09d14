import * as v from './schema';

import type { ApiResponse, Decoded, Decoder, Envelope, SuccessReply } from '../model/reply';

/**
 * Replies are read where they enter: each call names the shape its callers read, and a body that
 * does not have it takes the failure path, as a body that is not JSON does. Schemas are loose
 * (`v.looseObject` of `./schema`, members the screens can do without `v.optional`), so a reply is kept whole:
 * a decoder checks, it never strips, defaults or reshapes.
 */
export type Schema<T> = v.GenericSchema<unknown, T>;

function reasonOf(issues: readonly v.Issue[]): string {
  const first = issues[0];
  if (!first) return 'Unreadable reply';
  const path = first.path?.map((step) => String(step.key)).join('.');
  return path ? `Unreadable reply at ${path}: ${first.message}` : `Unreadable reply: ${first.message}`;
}

/** A decoder from a schema. */
export function decoderOf<T>(schema: Schema<T>): Decoder<T> {
  return (value: unknown): Decoded<T> => {
    const result = v.safeParse(schema, value);
    return result.success ? { ok: true, value: result.output } : { ok: false, reason: reasonOf(result.issues) };
  };
}

const notList = v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a record');

/**
 * A loose object that is not a list: `v.looseObject` reads a list as an object (and gives its
 * members over in a new record), while the readers and `isRecord` never take a list for one.
 * Members are checked as in `v.looseObject`.
 */
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notList, v.looseObject(entries));
}

/** Text members come as text, or null where a service has nothing to say. */
export const optionalText = v.optional(v.nullable(v.string()));

/** Figures the services send as numbers or as texts of digits, both kept as sent. */
export const figure = v.union([v.number(), v.string()]);

const envelopeMembers = {
  status_code: v.number(),
  message: optionalText,
};

/**
 * The customer, catalogue and content services' envelope: a numeric `status_code`; on a success
 * (200) the `data` must have the shape asked for, on any other status the reply is kept as it
 * came and its data is not offered as that shape.
 */
export function envelopeOf<T>(data: Schema<T>): Decoder<Envelope<T>> {
  const success: Schema<SuccessReply<T>> = v.looseObject({ ...envelopeMembers, status_code: v.literal(200), data });
  const other: Schema<ApiResponse> = v.looseObject(envelopeMembers);
  return (value: unknown): Decoded<Envelope<T>> => {
    const envelope = v.safeParse(other, value);
    if (!envelope.success) return { ok: false, reason: reasonOf(envelope.issues) };
    if (envelope.output.status_code !== 200) return { ok: true, value: envelope.output };
    const read = v.safeParse(success, value);
    return read.success ? { ok: true, value: read.output } : { ok: false, reason: reasonOf(read.issues) };
  };
}

/**
 * Any envelope, its data unread (a success may carry none): for calls whose callers read only
 * `status_code` and `message`.
 */
export const anyEnvelope: Decoder<Envelope<unknown>> = decoderOf<ApiResponse>(v.looseObject(envelopeMembers));

/**
 * An envelope whose success is read whole (members beside `data`, such as `currency`, checked
 * too); any other status is kept as it came, as `envelopeOf` keeps it.
 */
export function envelopeWhole<S extends SuccessReply<unknown>>(success: Schema<S>): Decoder<S | ApiResponse> {
  const whole = decoderOf(success);
  return (value: unknown): Decoded<S | ApiResponse> => {
    const envelope = anyEnvelope(value);
    if (!envelope.ok || envelope.value.status_code !== 200) return envelope;
    return whole(value);
  };
}
