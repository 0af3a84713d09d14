/*
 * Runs the schema builders through both entry points: safeParse, which gathers issues and hands
 * back the value, and is, which asks the checks to stop at the first issue and answers yes or no.
 * The schemas at the top feed two tables, one of values that must fail with an exact message and
 * dotted path, one of values that must come back with their extra members. Each row goes through
 * both calls, so the full and the early-stopping route have to agree.
 */
import * as v from './schema';

/**
 * typeof gives 'object' for a list too, and looseObject takes one, so lists have to be turned away
 * here.
 */
const notList = v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a record');
const item = v.looseObject({ title: v.string(), price: v.optional(v.nullable(v.union([v.number(), v.string()]))) });
const page = v.looseObject({
  status_code: v.literal(200),
  message: v.optional(v.nullable(v.string())),
  data: v.looseObject({ items: v.array(item), flag: v.optional(v.union([v.boolean(), v.number()])) }),
});
/**
 * A pipe is labelled by its first schema and custom by 'unknown', hence "(Array | unknown)" in the
 * messages. For { count: 'x' } both options come back untyped, so the union gives one summary
 * issue without a path.
 */
const listOrCount = v.union([v.array(v.unknown()), v.pipe(notList, v.looseObject({ count: v.number() }))]);

describe('a failed check names the first place and what was wrong', () => {
  // In the last row the inner array files 'x' under 1 and the outer one puts its own 1 in front,
  // giving 1.1; the issue for 'y' comes second and is not compared.
  test.each<[string, v.GenericSchema, unknown, string, string | undefined]>([
    ['another status', page, { status_code: 201, data: { items: [] } }, 'Invalid type: Expected 200 but received 201', 'status_code'],
    ['a status in text', page, { status_code: '200', data: { items: [] } }, 'Invalid type: Expected 200 but received "200"', 'status_code'],
    ['a member missing', page, { status_code: 200 }, 'Invalid key: Expected "data" but received undefined', 'data'],
    ['a list for an object', page, { status_code: 200, data: [] }, 'Invalid key: Expected "items" but received undefined', 'data.items'],
    ['a number for a text', page, { status_code: 200, data: { items: [{ title: 5 }] } }, 'Invalid type: Expected string but received 5', 'data.items.0.title'],
    ['a member present but undefined', page, { status_code: 200, data: { items: [{ title: undefined }] } }, 'Invalid type: Expected string but received undefined', 'data.items.0.title'],
    ['an object for a figure, in the second entry', page, { status_code: 200, data: { items: [{ title: 'a' }, { title: 'b', price: {} }] } }, 'Invalid type: Expected (number | string) but received Object', 'data.items.1.price'],
    ['a text for a flag', page, { status_code: 200, data: { items: [], flag: 'yes' } }, 'Invalid type: Expected (boolean | number) but received "yes"', 'data.flag'],
    ['null for the whole', page, null, 'Invalid type: Expected Object but received null', undefined],
    ['NaN for a number', v.number(), Number.NaN, 'Invalid type: Expected number but received NaN', undefined],
    ['a record whose member is wrong, in a union', listOrCount, { count: 'x' }, 'Invalid type: Expected (Array | unknown) but received Object', undefined],
    ['a text for either', listOrCount, 'nope', 'Invalid type: Expected (Array | unknown) but received "nope"', undefined],
    ['a list where a record must be', v.pipe(notList, v.looseObject({})), [1], 'a record', undefined],
    ['an object whose member is wrong, among two objects', v.union([v.looseObject({ a: v.string() }), v.looseObject({ b: v.string() })]), { a: 1 }, 'Invalid type: Expected Object but received Object', undefined],
    ['a list in a list', v.array(v.array(v.number())), [[1], [2, 'x'], ['y']], 'Invalid type: Expected number but received "x"', '1.1'],
  ])('%s', (_case, schema, value, message, path) => {
    const read = v.safeParse(schema, value);
    expect(read.success).toBe(false);
    expect(v.is(schema, value)).toBe(false);
    if (read.success) return;
    expect(read.issues[0].message).toBe(message);
    // An issue about the whole value carries no path, so this gives undefined, not an empty text.
    expect(read.issues[0].path?.map((step) => step.key).join('.')).toBe(path);
  });
});

describe('a value that reads comes back as it came', () => {
  test.each<[string, v.GenericSchema, unknown]>([
    ['an envelope with members beyond the listed ones', page, { status_code: 200, data: { items: [{ title: 'a', price: '1', x: 1 }], z: 2 }, w: [1] }],
    ['a list, in a union', listOrCount, [1, 'a']],
    ['a record, in a union', listOrCount, { count: 2, more: 'x' }],
  ])('%s', (_case, schema, value) => {
    const read = v.safeParse(schema, value);
    expect(read).toEqual({ success: true, output: value, issues: undefined });
    expect(v.is(schema, value)).toBe(true);
  });

  test('members that could reach the prototype are not given over', () => {
    // JSON.parse makes __proto__ an own member; in an object literal it would set the prototype
    // instead.
    const read = v.safeParse(v.looseObject({}), JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 2, "ok": 3}'));
    expect(read.output).toEqual({ ok: 3 });
    // Copying __proto__ by plain assignment would swap the output's prototype, which the
    // comparison above need not notice.
    expect(Object.getPrototypeOf(read.output)).toBe(Object.prototype);
  });
});
