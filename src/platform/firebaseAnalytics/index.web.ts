import { record } from '../recorder';
import { createSlot } from '../slot';
import type { FirebaseAnalytics } from './types';

const SERVICE = 'firebaseAnalytics';

/** No Firebase Analytics on the web build: calls are only noted. */
export const webFirebaseAnalytics: FirebaseAnalytics = {
  logEvent: (name, params) => record(SERVICE, 'logEvent', [name, params]),
  setUserId: (id) => record(SERVICE, 'setUserId', [id]),
};

export const firebaseAnalytics = createSlot<FirebaseAnalytics>(webFirebaseAnalytics);
export type { FirebaseAnalytics, AnalyticsParams } from './types';
