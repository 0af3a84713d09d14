import type { Standin } from '../../standin/server';

// Readers of what the stand-in received; `setUpTest({ standin: true })` starts it.

/** The requests the stand-in received for a path (the path after the origin), oldest first. */
export function requestsTo(standin: Standin, path: string) {
  return standin.requests().filter((r) => r.path === path);
}

/** The parsed bodies the stand-in received on a path. */
export function bodiesTo(standin: Standin, path: string): unknown[] {
  return requestsTo(standin, path).map((r) => JSON.parse(r.body) as unknown);
}
