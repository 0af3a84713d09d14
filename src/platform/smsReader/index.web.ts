import { record } from '../recorder';
import { createSlot } from '../slot';
import type { SmsReader } from './types';

const SERVICE = 'smsReader';

const listeners = new Set<(text: string) => void>();

/** Hands a message to every listener; returns how many there were. */
export function deliverSms(text: string): number {
  const current = [...listeners];
  for (const listener of current) listener(text);
  return current.length;
}

/**
 * Web build: no SMS here. Starting is noted; messages arrive only through `deliverSms`, which
 * the end-to-end hooks hand to the page.
 */
export const webSmsReader: SmsReader = {
  async start() {
    record(SERVICE, 'start', []);
  },
  addListener(onMessage) {
    record(SERVICE, 'addListener', []);
    listeners.add(onMessage);
    return {
      remove() {
        listeners.delete(onMessage);
      },
    };
  },
};

export const smsReader = createSlot<SmsReader>(webSmsReader);
export type { SmsReader, SmsSubscription } from './types';
