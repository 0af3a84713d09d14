import type { EngagementAttributeValue } from './properties';
import type { Engagement } from './types';

type UserOp = Exclude<keyof Engagement, 'trackEvent'>;

export type EngagementCall =
  | { op: 'trackEvent'; name: string; properties: Record<string, EngagementAttributeValue> }
  | { op: UserOp; args: unknown[] };

export interface FakeEngagement extends Engagement {
  /** Every call, oldest first; an event's properties as they were at the call. */
  readonly calls: EngagementCall[];
  reset(): void;
}

export function createFakeEngagement(): FakeEngagement {
  const calls: EngagementCall[] = [];
  const user =
    (op: UserOp) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  return {
    calls,
    trackEvent(name, properties) {
      calls.push({ op: 'trackEvent', name, properties: properties.toRecord() });
    },
    setUserName: user('setUserName'),
    setUserFirstName: user('setUserFirstName'),
    setUserLastName: user('setUserLastName'),
    setUserGender: user('setUserGender'),
    setUserBirthday: user('setUserBirthday'),
    setUserAttributeISODateString: user('setUserAttributeISODateString'),
    setUserEmailID: user('setUserEmailID'),
    setUserContactNumber: user('setUserContactNumber'),
    setUserUniqueID: user('setUserUniqueID'),
    logout: user('logout'),
    reset() {
      calls.length = 0;
    },
  };
}
