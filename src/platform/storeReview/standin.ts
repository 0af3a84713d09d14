import { record } from '../recorder';
import type { StoreReview } from './types';

const SERVICE = 'storeReview';

/** Always available; notes each request and shows nothing, so a journey can count the requests. */
export const recordingStoreReview: StoreReview = {
  async isAvailable() {
    return true;
  },
  async requestReview() {
    record(SERVICE, 'requestReview', []);
  },
};
