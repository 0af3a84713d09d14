/*
 * Stands in for Firebase Analytics in tests: each call is appended to one list, which the test
 * reads back and can empty.
 */
import { snapshot } from '../recorder';
import type { AnalyticsParams, FirebaseAnalytics } from './types';

export type FirebaseAnalyticsCall =
  | { op: 'logEvent'; name: string; params: AnalyticsParams }
  | { op: 'setUserId'; id: string };

export interface FakeFirebaseAnalytics extends FirebaseAnalytics {
  /** Every call, oldest first, with the parameters as they were at the call. */
  readonly calls: FirebaseAnalyticsCall[];
  reset(): void;
}

export function createFakeFirebaseAnalytics(): FakeFirebaseAnalytics {
  const calls: FirebaseAnalyticsCall[] = [];
  return {
    calls,
    logEvent(name, params) {
      calls.push({ op: 'logEvent', name, params: snapshot(params) });
    },
    setUserId(id) {
      calls.push({ op: 'setUserId', id });
    },
    reset() {
      // Empties the array in place, because `calls` exposes this same array; a replacement would
      // leave the fake's readers with the old entries.
      calls.length = 0;
    },
  };
}
