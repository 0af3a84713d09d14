/*
 * Answers the tracking prompt with a preset status and counts the requests. Both are read from the
 * returned object, so a test may change `status` between calls.
 */
import type { TrackingStatus, TrackingTransparency } from './types';

export interface FakeTrackingTransparency extends TrackingTransparency {
  status: TrackingStatus;
  requests: number;
}

export function createFakeTrackingTransparency(status: TrackingStatus = 'authorized'): FakeTrackingTransparency {
  const fake: FakeTrackingTransparency = {
    status,
    requests: 0,
    async requestTrackingPermission() {
      fake.requests += 1;
      return fake.status;
    },
  };
  return fake;
}
