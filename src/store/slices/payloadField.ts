import { isRecord } from '../../model/reply';

/**
 * A field of a success payload as its action declares it; undefined when what was dispatched is
 * no record at all (reducers never throw on an odd payload).
 */
export function fieldOf<T extends object, K extends keyof T>(payload: T | null | undefined, key: K): T[K] | undefined {
  return isRecord(payload) ? payload[key] : undefined;
}
