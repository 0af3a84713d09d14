import { createSlot } from '../slot';
import type { FirebaseAnalytics } from './types';

/** This client carries no Firebase SDK yet: its binding goes here; until then calls do nothing. */
export const phoneFirebaseAnalytics: FirebaseAnalytics = {
  logEvent() {},
  setUserId() {},
};

export const firebaseAnalytics = createSlot<FirebaseAnalytics>(phoneFirebaseAnalytics);
export type { FirebaseAnalytics, AnalyticsParams } from './types';
