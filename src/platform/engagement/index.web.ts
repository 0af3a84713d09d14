/*
 * Supplies the browser's engagement binding: each method passes its name and arguments to the
 * shared recorder and does nothing else. The binding sits in a slot, as on phones, so callers use
 * engagement.current and tests can swap in a fake. Listeners are not kept, so one registered here
 * is not called.
 */
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { Engagement } from './types';

/**
 * Tags each entry in the shared log, where calls from other services are recorded as well.
 */
const SERVICE = 'engagement';

/** No engagement SDK on the web build: calls are only noted. */
export const webEngagement: Engagement = {
  // The op text repeats the method name by hand, and tests compare it literally, so the two must
  // be renamed together.
  initialize: (appId) => record(SERVICE, 'initialize', [appId]),
  setAppStatus: (status) => record(SERVICE, 'setAppStatus', [status]),
  registerForPush: () => record(SERVICE, 'registerForPush', []),
  // The record is a copy taken at the call, so attributes added to the same set afterwards do not
  // alter the logged entry.
  trackEvent: (name, properties) => record(SERVICE, 'trackEvent', [name, properties.toRecord()]),
  setUserName: (name) => record(SERVICE, 'setUserName', [name]),
  setUserFirstName: (firstName) => record(SERVICE, 'setUserFirstName', [firstName]),
  setUserLastName: (lastName) => record(SERVICE, 'setUserLastName', [lastName]),
  setUserGender: (gender) => record(SERVICE, 'setUserGender', [gender]),
  setUserBirthday: (iso) => record(SERVICE, 'setUserBirthday', [iso]),
  setUserAttributeISODateString: (name, iso) => record(SERVICE, 'setUserAttributeISODateString', [name, iso]),
  // A null, which clears the stored address, is logged as [null] and so stays distinct from a call
  // without arguments, logged as [].
  setUserEmailID: (email) => record(SERVICE, 'setUserEmailID', [email]),
  setUserContactNumber: (contactNumber) => record(SERVICE, 'setUserContactNumber', [contactNumber]),
  setUserUniqueID: (uniqueId) => record(SERVICE, 'setUserUniqueID', [uniqueId]),
  logout: () => record(SERVICE, 'logout', []),
  enableAdIdTracking: () => record(SERVICE, 'enableAdIdTracking', []),
  disableAdIdTracking: () => record(SERVICE, 'disableAdIdTracking', []),
  // No campaigns on the web build: the request is only noted.
  showInApp: () => record(SERVICE, 'showInApp', []),
  // Nothing on the web build delivers push clicks; the listener is only noted.
  setEventListener: (event) => record(SERVICE, 'setEventListener', [event]),
};

export const engagement = createSlot<Engagement>(webEngagement);
export { EngagementProperties, type EngagementAttributeValue } from './properties';
export type { Engagement, InAppCampaignClick, EngagementAppStatus, EngagementEventName, EngagementGender, EngagementListener } from './types';
