/**
 * What the route files share with the server: its state, failure switches and request log,
 * the fixtures, and the customer check. Routes import this, never server.ts, which lists them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StandinState } from './state';
import type { Ctx, Failure, RecordedRequest } from './types';

/** The address written into the fixtures; replaced by the real origin on the way out. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8080';

/** Where the test controls live; `controls: false` leaves the whole prefix unanswered. */
export const CONTROL_PREFIX = '/__standin/';

export interface RequestLogLimits {
  /** entries kept */
  entries: number;
  /** bytes of request bodies kept across the entries */
  bodyBytes: number;
}

export const DEFAULT_LOG_LIMITS: RequestLogLimits = Object.freeze({ entries: 5000, bodyBytes: 32 * 1024 * 1024 });

/** The requests received, oldest first; the oldest give way once a limit is reached. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private bodyBytes = 0;

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LOG_LIMITS) {}

  add(entry: RecordedRequest) {
    this.entries.push(entry);
    this.bodyBytes += Buffer.byteLength(entry.body);
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.limits.entries || this.bodyBytes > this.limits.bodyBytes)
    ) {
      const dropped = this.entries.shift();
      if (dropped) this.bodyBytes -= Buffer.byteLength(dropped.body);
    }
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear() {
    this.entries = [];
    this.bodyBytes = 0;
  }
}

export interface StandinContext {
  state: StandinState;
  failures: Map<string, Failure>;
  log: RequestLog;
}

export function fixturePath(...parts: string[]): string {
  return join(__dirname, 'data', 'fixtures', ...parts);
}

export function readFixture<T = unknown>(...parts: string[]): T {
  return JSON.parse(readFileSync(fixturePath(...parts), 'utf8')) as T;
}

function refuse(ctx: Ctx, status: 401 | 403, message: string) {
  ctx.send(status, { status_code: status, message });
}

/** The customer signed in with this request's token, or a refusal already sent. */
export function requireCustomer(shared: StandinContext, ctx: Ctx) {
  const token = ctx.bearer();
  const entry = shared.state.lookup(token);
  if (!entry) {
    refuse(ctx, 401, 'Authentication credentials were not provided.');
    return null;
  }
  if (entry.kind !== 'customer' || !entry.customerId) {
    refuse(ctx, 403, 'You do not have permission to perform this action.');
    return null;
  }
  const customer = shared.state.customers.get(entry.customerId);
  // A token whose customer has gone is refused like any bad token, so the caller is never left hanging.
  if (!customer) refuse(ctx, 401, 'Authentication credentials were not provided.');
  return customer ?? null;
}

/** The shopper of this request's token, guest or customer, or a refusal already sent. */
export function requireShopper(shared: StandinContext, ctx: Ctx): { key: string; kind: 'guest' | 'customer' } | null {
  const token = ctx.bearer();
  const entry = shared.state.lookup(token);
  const key = token ? shared.state.shopperKey(token) : null;
  if (!entry || !key) {
    refuse(ctx, 401, 'Authentication credentials were not provided.');
    return null;
  }
  return { key, kind: entry.kind };
}
