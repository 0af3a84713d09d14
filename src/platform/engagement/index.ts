/*
 * Supplies the phone's engagement binding, in which each method does nothing, and puts it in a
 * slot that callers reach through engagement.current. Callers can therefore track events and
 * register listeners without checking whether a service is present.
 */
import { createSlot } from '../slot';
import type { Engagement } from './types';

/**
 * One function serves every method, since it ignores its arguments and returns undefined.
 */
const nothing = () => undefined;

/** This client carries no engagement SDK yet: its binding goes here; until then calls do nothing. */
export const phoneEngagement: Engagement = {
  initialize: nothing,
  setAppStatus: nothing,
  registerForPush: nothing,
  trackEvent: nothing,
  setUserName: nothing,
  setUserFirstName: nothing,
  setUserLastName: nothing,
  setUserGender: nothing,
  setUserBirthday: nothing,
  setUserAttributeISODateString: nothing,
  setUserEmailID: nothing,
  setUserContactNumber: nothing,
  setUserUniqueID: nothing,
  logout: nothing,
  enableAdIdTracking: nothing,
  disableAdIdTracking: nothing,
  showInApp: nothing,
  setEventListener: nothing,
};

/**
 * Callers should read current at each call; a binding held in a variable would miss a later use or
 * reset.
 */
export const engagement = createSlot<Engagement>(phoneEngagement);
export { EngagementProperties, type EngagementAttributeValue } from './properties';
export type { Engagement, InAppCampaignClick, EngagementAppStatus, EngagementEventName, EngagementGender, EngagementListener } from './types';
