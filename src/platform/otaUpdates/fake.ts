import type { OtaSyncOptions, OtaUpdateOptions, OtaUpdates } from './types';

export type OtaUpdatesCall = { op: 'wrap'; options: OtaUpdateOptions } | { op: 'sync'; options: OtaSyncOptions };

export interface FakeOtaUpdates extends OtaUpdates {
  /** Every call, oldest first. */
  readonly calls: OtaUpdatesCall[];
  reset(): void;
}

/** Wraps nothing (the root comes back as given) and records what it was asked. */
export function createFakeOtaUpdates(): FakeOtaUpdates {
  const calls: OtaUpdatesCall[] = [];
  return {
    calls,
    wrap(root, options) {
      calls.push({ op: 'wrap', options: { ...options } });
      return root;
    },
    async sync(options) {
      calls.push({ op: 'sync', options: { ...options } });
    },
    reset() {
      calls.length = 0;
    },
  };
}
