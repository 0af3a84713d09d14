/*
 * Draws nothing and keeps a shallow copy of each message, so a caller's later changes leave the
 * list alone.
 */
import type { Snackbar, SnackbarMessage } from './types';

export interface FakeSnackbar extends Snackbar {
  /** Messages shown, oldest first. */
  readonly shown: SnackbarMessage[];
}

export function createFakeSnackbar(): FakeSnackbar {
  const shown: SnackbarMessage[] = [];
  return {
    shown,
    show(message) {
      shown.push({ ...message });
    },
    Host: () => null,
  };
}
