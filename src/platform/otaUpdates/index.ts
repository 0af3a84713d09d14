import { createSlot } from '../slot';
import type { OtaUpdates } from './types';

/** This client carries no over-the-air update SDK yet: the root runs unwrapped and nothing syncs. */
export const phoneOtaUpdates: OtaUpdates = {
  wrap(root) {
    return root;
  },
  async sync() {},
};

export const otaUpdates = createSlot<OtaUpdates>(phoneOtaUpdates);
export type { OtaCheckFrequency, OtaInstallMode, OtaSyncOptions, OtaUpdateOptions, OtaUpdates } from './types';
