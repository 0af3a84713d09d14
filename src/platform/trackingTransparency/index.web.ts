import { record } from '../recorder';
import { createSlot } from '../slot';
import type { TrackingTransparency } from './types';

/** No such prompt outside iOS: the request is noted and answered "unavailable". */
export const webTrackingTransparency: TrackingTransparency = {
  async requestTrackingPermission() {
    record('trackingTransparency', 'requestTrackingPermission', []);
    return 'unavailable';
  },
};

export const trackingTransparency = createSlot<TrackingTransparency>(webTrackingTransparency);
export type { TrackingStatus, TrackingTransparency } from './types';
