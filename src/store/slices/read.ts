// Reducers see whatever a load dispatched; these readers never throw on a missing or odd payload.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A named part of a record, or undefined when the value or the part is absent. */
export function partOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

export function listOr(value: unknown, fallback: unknown[]): unknown[] {
  return Array.isArray(value) ? value : fallback;
}
