// Reducers see whatever a load dispatched; these readers never throw on a missing or odd payload.

import { memberOf } from '../../model/reply';

/** A named part of a record, or undefined when the value or the part is absent. */
export const partOf = memberOf;

export function listOr(value: unknown, fallback: unknown[]): unknown[] {
  return Array.isArray(value) ? value : fallback;
}
