import { createSlot } from '../slot';
import { recordingStoreReview } from './standin';
import type { StoreReview } from './types';

// A browser has no store to rate the app in.
export const storeReview = createSlot<StoreReview>(recordingStoreReview);
export type { StoreReview } from './types';
