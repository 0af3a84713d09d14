import type { StoreReview } from './types';

export interface FakeStoreReview extends StoreReview {
  /** how many prompts were requested */
  readonly requests: number;
}

/** A review prompt that is there, is not there, or fails on each call. */
export function createFakeStoreReview(mode: 'available' | 'unavailable' | 'failing' = 'available'): FakeStoreReview {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    async isAvailable() {
      if (mode === 'failing') throw new Error('store review unavailable');
      return mode === 'available';
    },
    async requestReview() {
      requests += 1;
      if (mode === 'failing') throw new Error('store review failed');
    },
  };
}
