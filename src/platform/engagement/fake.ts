import type { EngagementAttributeValue } from './properties';
import type { Engagement, EngagementEventName, EngagementListener } from './types';

type UserOp = Exclude<keyof Engagement, 'trackEvent' | 'setEventListener'>;

export type EngagementCall =
  | { op: 'trackEvent'; name: string; properties: Record<string, EngagementAttributeValue> }
  | { op: UserOp; args: unknown[] };

export interface FakeEngagement extends Engagement {
  /** Every call, oldest first; an event's properties as they were at the call. */
  readonly calls: EngagementCall[];
  /** The listener now in place for each event. */
  readonly listeners: ReadonlyMap<EngagementEventName, EngagementListener>;
  /** Delivers an event to its listener, as the service would; nothing happens without one. */
  emit(event: EngagementEventName, payload: unknown): void;
  /** The user taps the campaign on show; its action carries `navigationUrl` when given. */
  clickCampaign(navigationUrl?: string): void;
  reset(): void;
}

export function createFakeEngagement(): FakeEngagement {
  const calls: EngagementCall[] = [];
  const listeners = new Map<EngagementEventName, EngagementListener>();
  const user =
    (op: UserOp) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  return {
    calls,
    initialize: user('initialize'),
    setAppStatus: user('setAppStatus'),
    registerForPush: user('registerForPush'),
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
    enableAdIdTracking: user('enableAdIdTracking'),
    disableAdIdTracking: user('disableAdIdTracking'),
    showInApp: user('showInApp'),
    listeners,
    setEventListener(event, listener) {
      listeners.set(event, listener);
    },
    emit(event, payload) {
      listeners.get(event)?.(payload);
    },
    clickCampaign(navigationUrl) {
      listeners.get('inAppCampaignClicked')?.({ action: navigationUrl === undefined ? {} : { navigationUrl } });
    },
    reset() {
      calls.length = 0;
      listeners.clear();
    },
  };
}
