import { buildConfig } from '../config/buildConfig';

/** One call that a web stand-in received in place of a native service. */
export interface PlatformCall {
  service: string;
  op: string;
  args: unknown[];
}

const log: PlatformCall[] = [];

declare global {
  // Read by the end-to-end tests; absent from production builds.
  var __jovantaPlatformLog: PlatformCall[] | undefined;
}

// Nobody can read the log in production, so it is not kept there: it would only grow.
const keepsLog = buildConfig.ENV !== 'production';

if (keepsLog) {
  globalThis.__jovantaPlatformLog = log;
}

/**
 * A deep copy of plain data. Callers may change a record after handing it over
 * (the analytics senders do), so the log keeps what was passed at the moment of the call.
 */
export function snapshot<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => snapshot(v)) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = snapshot(v);
    return copy as T;
  }
  return value;
}

/** Notes one call of a stand-in service. */
export function record(service: string, op: string, args: unknown[]): void {
  if (!keepsLog) return;
  log.push({ service, op, args: snapshot(args) });
}

/** The calls noted so far, oldest first. */
export function platformLog(): readonly PlatformCall[] {
  return log;
}

export function clearPlatformLog(): void {
  log.length = 0;
}
