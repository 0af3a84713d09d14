import { createSlot } from '../slot';
import type { StoreReview } from './types';

// The system's review module is loaded at the first question, not with the client: loading it
// installs the Expo runtime's globals (its own fetch among them), which nothing before needs.
function reviewModule(): typeof import('expo-store-review') {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-store-review');
}

/** The store's own rating prompt; the system decides whether it shows. */
export const systemStoreReview: StoreReview = {
  isAvailable: () => reviewModule().isAvailableAsync(),
  requestReview: () => reviewModule().requestReview(),
};

export const storeReview = createSlot<StoreReview>(systemStoreReview);
export type { StoreReview } from './types';
