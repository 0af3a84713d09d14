import { createSlot } from '../slot';
import type { TrackingTransparency } from './types';

/** This client carries no tracking-transparency module yet: the prompt answers "unavailable". */
export const phoneTrackingTransparency: TrackingTransparency = {
  async requestTrackingPermission() {
    return 'unavailable';
  },
};

export const trackingTransparency = createSlot<TrackingTransparency>(phoneTrackingTransparency);
export type { TrackingStatus, TrackingTransparency } from './types';
