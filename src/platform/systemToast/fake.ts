/*
 * Keeps each message in a list instead of drawing it, so tests can read what was shown.
 */
import type { SystemToast } from './types';

export interface FakeSystemToast extends SystemToast {
  /** Messages shown, oldest first. */
  readonly shown: string[];
}

export function createFakeSystemToast(): FakeSystemToast {
  const shown: string[] = [];
  return {
    shown,
    show(message) {
      shown.push(message);
    },
    Host: () => null,
  };
}
