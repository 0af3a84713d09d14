import { createSlot } from '../slot';
import type { SmsReader } from './types';

/** This client carries no SMS reader yet: it cannot start, so the person types the code. */
export const phoneSmsReader: SmsReader = {
  async start() {
    throw new Error('No SMS reader in this build');
  },
  addListener() {
    return { remove() {} };
  },
};

export const smsReader = createSlot<SmsReader>(phoneSmsReader);
export type { SmsReader, SmsSubscription } from './types';
