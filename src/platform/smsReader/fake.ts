import type { SmsReader } from './types';

export interface FakeSmsReader extends SmsReader {
  /** Makes `start` reject. */
  failStart: boolean;
  starts: number;
  /** Listeners added and not removed. */
  readonly listenerCount: number;
  /** Plays an incoming message to the current listeners. */
  deliver(text: string): void;
}

export function createFakeSmsReader(): FakeSmsReader {
  const listeners = new Set<(text: string) => void>();
  const fake: FakeSmsReader = {
    failStart: false,
    starts: 0,
    get listenerCount() {
      return listeners.size;
    },
    async start() {
      fake.starts += 1;
      if (fake.failStart) throw new Error('SMS reader unavailable');
    },
    addListener(onMessage) {
      // A wrapper per call, so that adding the same handler twice needs two removals.
      const entry = (text: string) => onMessage(text);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    deliver(text) {
      for (const listener of [...listeners]) listener(text);
    },
  };
  return fake;
}
