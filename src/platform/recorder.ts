import { createSlot } from './slot';

/** One call that a web stand-in received in place of a native service. */
export interface PlatformCall {
  service: string;
  op: string;
  args: unknown[];
}

export type CallSink = (call: PlatformCall) => void;

/**
 * Where the web stand-ins' calls go: nowhere, unless the end-to-end hooks (or a test) put a
 * listener here. Only the web stand-ins import this file.
 */
export const callSink = createSlot<CallSink | null>(null);

/**
 * A deep copy of a record of plain data. Callers may change a record after handing it over
 * (the analytics senders do), so the log keeps what was passed at the moment of the call.
 */
export function snapshot(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return copyOfObject(record);
}

function copyOfObject(value: object): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) copy[k] = copyOf(v);
  return copy;
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => copyOf(v));
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') return copyOfObject(value);
  return value;
}

/** Notes one call of a web stand-in. */
export function record(service: string, op: string, args: unknown[]): void {
  const sink = callSink.current;
  if (sink) sink({ service, op, args: args.map((arg) => copyOf(arg)) });
}
