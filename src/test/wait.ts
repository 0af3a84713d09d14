import { waitFor } from '@testing-library/react-native';
import type { Standin } from '../../standin/server';
import { requestsTo } from './standin';

// Waits for what a test needs rather than for time: each polls until its condition holds and
// fails with the condition's own message after `timeout`.

const WAIT_MS = 5000;

/** Waits until `check` stops throwing (an `expect`), or fails with its last error. */
export async function eventually(check: () => void, timeout = WAIT_MS): Promise<void> {
  await waitFor(check, { timeout });
}

/** Waits until the stand-in has logged at least `count` requests on a path. */
export async function untilRequested(standin: Standin, path: string, count = 1, timeout = WAIT_MS): Promise<void> {
  await waitFor(() => expect(requestsTo(standin, path).length).toBeGreaterThanOrEqual(count), { timeout });
}

/** Waits until the stand-in has logged a request whose raw url starts with `prefix` (path and query). */
export async function untilRequestedUrl(standin: Standin, prefix: string, timeout = WAIT_MS): Promise<void> {
  await waitFor(() => expect(standin.requests().some((r) => r.url.startsWith(prefix))).toBe(true), { timeout });
}
