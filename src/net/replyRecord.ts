import * as v from 'valibot';

const notList = v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a record');

/**
 * A loose object that is not a list: valibot's object schemas read a list as an object (and give
 * its members over in a new record), while the readers and `isRecord` never take a list for one.
 * Members are checked as in `v.looseObject`.
 */
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notList, v.looseObject(entries));
}
