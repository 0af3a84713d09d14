export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** iOS's App Tracking Transparency prompt. */
export interface TrackingTransparency {
  requestTrackingPermission(): Promise<TrackingStatus>;
}
