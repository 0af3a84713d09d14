/**
 * The few schema builders the reply decoders use, and nothing else: a general schema library
 * came whole into the start-up bundle (about 15 KB gzip) for these fourteen functions. Each
 * check reads a value and gives it back as it came, a loose object with every member it had;
 * nothing is defaulted or transformed. A failed check says where and what in the words readers
 * of these replies already see ("Invalid type: Expected string but received 5").
 */

export interface Issue {
  readonly message: string;
  readonly path?: readonly { readonly key: PropertyKey }[];
}

interface Checked {
  /** The value is of the schema's kind, whatever its members say (a union prefers such a one). */
  typed: boolean;
  value: unknown;
  issues?: Issue[];
}

export interface GenericSchema<TInput = unknown, TOutput = unknown> {
  readonly expects: string;
  /** A member that may be absent from a loose object. */
  readonly optional: boolean;
  readonly check: (value: unknown, firstOnly: boolean) => Checked;
  /** Types only: what the schema reads and what it gives. */
  readonly '~types'?: { readonly input: TInput; readonly output: TOutput };
}

type AnySchema = GenericSchema<unknown, unknown>;
type OptionalSchema<T> = GenericSchema<unknown, T> & { readonly optional: true };
type OutputOf<S> = S extends GenericSchema<unknown, infer O> ? O : never;

export type ObjectEntries = Record<string, AnySchema>;
type OptionalKeys<E extends ObjectEntries> = { [K in keyof E]: E[K] extends { readonly optional: true } ? K : never }[keyof E];
type Flat<T> = { [K in keyof T]: T[K] } & {};
type LooseOutput<E extends ObjectEntries> = Flat<
  { -readonly [K in Exclude<keyof E, OptionalKeys<E>>]: OutputOf<E[K]> } & { -readonly [K in OptionalKeys<E>]?: OutputOf<E[K]> }
> & { [key: string]: unknown };

function received(value: unknown): string {
  const type = typeof value;
  if (type === 'string') return `"${String(value)}"`;
  if (type === 'number' || type === 'bigint' || type === 'boolean') return String(value);
  if (type === 'object' || type === 'function') {
    const proto: unknown = value ? Object.getPrototypeOf(value) : null;
    const maker: unknown = typeof proto === 'object' && proto !== null ? Reflect.get(proto, 'constructor') : undefined;
    return typeof maker === 'function' ? maker.name : 'null';
  }
  return type;
}

function refused(label: string, expects: string, value: unknown, message?: string): Checked {
  return { typed: false, value, issues: [{ message: message ?? `Invalid ${label}: Expected ${expects} but received ${received(value)}` }] };
}

function schema<T>(expects: string, check: (value: unknown, firstOnly: boolean) => Checked): GenericSchema<unknown, T> {
  return { expects, optional: false, check };
}

function kind<T>(expects: string, accepts: (value: unknown) => boolean, message?: string): GenericSchema<unknown, T> {
  return schema<T>(expects, (value) => (accepts(value) ? { typed: true, value } : refused('type', expects, value, message)));
}

export const string = (): GenericSchema<unknown, string> => kind('string', (value) => typeof value === 'string');
export const number = (): GenericSchema<unknown, number> =>
  kind('number', (value) => typeof value === 'number' && !Number.isNaN(value));
export const boolean = (): GenericSchema<unknown, boolean> => kind('boolean', (value) => typeof value === 'boolean');
export const unknown = (): GenericSchema<unknown, unknown> => kind('unknown', () => true);

export function literal<const L extends string | number | boolean>(expected: L): GenericSchema<unknown, L> {
  // SameValueZero, as a literal compares: NaN is itself, 0 and -0 alike.
  return kind(received(expected), (value) => value === expected || (value !== value && expected !== expected));
}

/** A check of our own; a message given is the whole text of its issue. */
export function custom<T>(accepts: (value: unknown) => boolean, message?: string): GenericSchema<unknown, T> {
  return kind('unknown', accepts, message);
}

export function optional<S extends AnySchema>(wrapped: S): OptionalSchema<OutputOf<S> | undefined> {
  return {
    expects: `(${wrapped.expects} | undefined)`,
    optional: true,
    check: (value, firstOnly) => (value === undefined ? { typed: true, value } : wrapped.check(value, firstOnly)),
  };
}

export function nullable<S extends AnySchema>(wrapped: S): GenericSchema<unknown, OutputOf<S> | null> {
  return schema(`(${wrapped.expects} | null)`, (value, firstOnly) =>
    value === null ? { typed: true, value } : wrapped.check(value, firstOnly),
  );
}

/** Adds the member's key in front of each issue's path. */
function under(key: PropertyKey, issues: Issue[]): Issue[] {
  return issues.map((issue) => ({ ...issue, path: [{ key }, ...(issue.path ?? [])] }));
}

export function array<S extends AnySchema>(item: S): GenericSchema<unknown, OutputOf<S>[]> {
  return schema('Array', (value, firstOnly) => {
    if (!Array.isArray(value)) return refused('type', 'Array', value);
    const items: unknown[] = [];
    const out: Checked = { typed: true, value: items };
    for (let index = 0; index < value.length; index += 1) {
      const read = item.check(value[index], firstOnly);
      if (read.issues) {
        (out.issues ??= []).push(...under(index, read.issues));
        if (firstOnly) return { ...out, typed: false };
      }
      if (!read.typed) out.typed = false;
      items.push(read.value);
    }
    return out;
  });
}

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * An object whose listed members must read; the rest come along as they are. Members are given
 * in the listed order, then the others, as the reply had them.
 */
export function looseObject<const E extends ObjectEntries>(entries: E): GenericSchema<unknown, LooseOutput<E>> {
  return schema('Object', (value, firstOnly) => {
    if (!value || typeof value !== 'object') return refused('type', 'Object', value);
    const output: Record<string, unknown> = {};
    const out: Checked = { typed: true, value: output };
    for (const [key, member] of Object.entries(entries)) {
      if (!(key in value)) {
        if (member.optional) continue;
        (out.issues ??= []).push({ message: `Invalid key: Expected "${key}" but received undefined`, path: [{ key }] });
        out.typed = false;
        if (firstOnly) return out;
        continue;
      }
      const read = member.check(Reflect.get(value, key), firstOnly);
      if (read.issues) {
        (out.issues ??= []).push(...under(key, read.issues));
        if (firstOnly) return { ...out, typed: false };
      }
      if (!read.typed) out.typed = false;
      output[key] = read.value;
    }
    for (const key in value) {
      if (Object.prototype.hasOwnProperty.call(value, key) && !UNSAFE_KEYS.has(key) && !Object.prototype.hasOwnProperty.call(entries, key)) {
        output[key] = Reflect.get(value, key);
      }
    }
    return out;
  });
}

function joined(expects: readonly string[]): string {
  const list = [...new Set(expects)];
  return list.length > 1 ? `(${list.join(' | ')})` : (list[0] ?? 'never');
}

/**
 * The first option that reads. Failing that, the issues of the one option of the value's kind
 * (an object whose member is wrong says which member), or one issue naming every option.
 */
export function union<const O extends readonly AnySchema[]>(options: O): GenericSchema<unknown, OutputOf<O[number]>> {
  const expects = joined(options.map((option) => option.expects));
  return schema(expects, (value, firstOnly) => {
    const typed: Checked[] = [];
    const untyped: Checked[] = [];
    for (const option of options) {
      const read = option.check(value, firstOnly);
      if (!read.issues) return read;
      (read.typed ? typed : untyped).push(read);
    }
    const [firstTyped] = typed;
    const [firstUntyped] = untyped;
    if (typed.length === 1 && firstTyped) return firstTyped;
    if (typed.length === 0 && untyped.length === 1 && firstUntyped) return firstUntyped;
    return { ...refused('type', expects, value), typed: typed.length > 0 };
  });
}

/** The first schema's check, then the next one's on what it gave, while none has failed. */
export function pipe<A extends AnySchema, B extends AnySchema>(first: A, then: B): GenericSchema<unknown, OutputOf<B>> {
  return schema(first.expects, (value, firstOnly) => {
    const read = first.check(value, firstOnly);
    return read.issues ? { ...read, typed: false } : then.check(read.value, firstOnly);
  });
}

export type SafeParseResult<T> =
  | { readonly success: true; readonly output: T; readonly issues: undefined }
  | { readonly success: false; readonly output: unknown; readonly issues: readonly [Issue, ...Issue[]] };

/** What a schema's check gave without an issue is of the schema's output type. */
function gave<T>(_schema: GenericSchema<unknown, T>, read: Checked): read is Checked & { value: T } {
  return !read.issues;
}

export function safeParse<T>(schema: GenericSchema<unknown, T>, value: unknown): SafeParseResult<T> {
  const read = schema.check(value, false);
  if (gave(schema, read)) return { success: true, output: read.value, issues: undefined };
  const [first, ...rest] = read.issues ?? [];
  return { success: false, output: read.value, issues: first ? [first, ...rest] : [{ message: 'Invalid value' }] };
}

export function is<T>(schema: GenericSchema<unknown, T>, value: unknown): value is T {
  return !schema.check(value, true).issues;
}
