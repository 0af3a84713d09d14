import { record } from '../recorder';
import { createSlot } from '../slot';
import type { OtaUpdates } from './types';

const SERVICE = 'otaUpdates';

/** The web build is served fresh at each load: nothing to update in place, so calls are only noted. */
export const webOtaUpdates: OtaUpdates = {
  wrap(root, options) {
    record(SERVICE, 'wrap', [options]);
    return root;
  },
  async sync(options) {
    record(SERVICE, 'sync', [options]);
  },
};

export const otaUpdates = createSlot<OtaUpdates>(webOtaUpdates);
export type { OtaCheckFrequency, OtaInstallMode, OtaSyncOptions, OtaUpdateOptions, OtaUpdates } from './types';
