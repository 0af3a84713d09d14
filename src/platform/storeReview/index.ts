import { createSlot } from '../slot';
import { recordingStoreReview } from './standin';
import type { StoreReview } from './types';

// The phones use the recording stand-in until the system's review module is among the
// dependencies; the interface is the one that module's binding will fill.
export const storeReview = createSlot<StoreReview>(recordingStoreReview);
export type { StoreReview } from './types';
