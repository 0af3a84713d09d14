import type { EngagementProperties } from './properties';

export type EngagementGender = 'Male' | 'Female';

/**
 * The engagement service (MoEngage), as far as the client uses it. Dates are ISO 8601
 * time-stamp texts.
 */
export interface Engagement {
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
}
