import type { EngagementProperties } from './properties';

export type EngagementGender = 'Male' | 'Female';

/** What the client tells the service about how it came to run this version. */
export type EngagementAppStatus = 'install' | 'update';

/** Events the service reports to the client. */
export type EngagementEventName = 'pushClicked' | 'inAppCampaignClicked';

/** What an in-app campaign click carries, as far as the client reads it. */
export interface InAppCampaignClick {
  action?: { navigationUrl?: string };
}

/** Receives an event's record as the service delivered it; its shape is the service's. */
export type EngagementListener = (payload: unknown) => void;

/**
 * The engagement service (MoEngage), as far as the client uses it. Dates are ISO 8601
 * time-stamp texts.
 */
export interface Engagement {
  /** Starts the service for the application id; called once at start. */
  initialize(appId: string): void;
  setAppStatus(status: EngagementAppStatus): void;
  registerForPush(): void;
  trackEvent(name: string, properties: EngagementProperties): void;
  setUserName(name: string): void;
  setUserFirstName(firstName: string): void;
  setUserLastName(lastName: string): void;
  setUserGender(gender: EngagementGender): void;
  setUserBirthday(isoTimestamp: string): void;
  /** A custom user attribute holding a date-time. */
  setUserAttributeISODateString(name: string, isoTimestamp: string): void;
  /** null clears the stored value. */
  setUserEmailID(email: string | null): void;
  /** null clears the stored value. */
  setUserContactNumber(contactNumber: string | null): void;
  setUserUniqueID(uniqueId: string): void;
  /** Ends the current user's session with the service. */
  logout(): void;
  /** Lets the service use the advertising identifier (the user allowed it). */
  enableAdIdTracking(): void;
  /** The user refused the advertising identifier. */
  disableAdIdTracking(): void;
  /** Asks the service to show an in-app campaign the user is eligible for, if any. */
  showInApp(): void;
  /** Puts a listener for an event in place; it replaces the event's earlier listener. */
  setEventListener(event: EngagementEventName, listener: EngagementListener): void;
}
