/*
 * Builds an alert that displays nothing and records its messages for tests to read.
 */
import type { PlatformAlert } from './types';

export interface FakeAlert extends PlatformAlert {
  /** Messages shown, oldest first. */
  readonly shown: string[];
  reset(): void;
}

export function createFakeAlert(): FakeAlert {
  const shown: string[] = [];
  return {
    shown,
    alert(message) {
      shown.push(message);
    },
    reset() {
      // Emptied in place, because callers hold this same array as `shown`.
      shown.length = 0;
    },
  };
}
