import { record } from '../recorder';
import { createSlot } from '../slot';
import type { Push } from './types';

const SERVICE = 'push';

/** The token the web build hands out: there is no push service to issue a real one. */
export const WEB_PUSH_TOKEN = 'web-standin-push-token';

const noSubscription = () => undefined;

/** No push service on the web build: calls are only noted. */
export const webPush: Push = {
  subscribeToTopic: async (topic) => record(SERVICE, 'subscribeToTopic', [topic]),
  unsubscribeFromTopic: async (topic) => record(SERVICE, 'unsubscribeFromTopic', [topic]),
  setBackgroundMessageHandler: () => record(SERVICE, 'setBackgroundMessageHandler', []),
  async getToken() {
    record(SERVICE, 'getToken', []);
    return WEB_PUSH_TOKEN;
  },
  onMessage: () => {
    record(SERVICE, 'onMessage', []);
    return noSubscription;
  },
  onNotificationOpenedApp: () => {
    record(SERVICE, 'onNotificationOpenedApp', []);
    return noSubscription;
  },
  async getInitialNotification() {
    record(SERVICE, 'getInitialNotification', []);
    return null;
  },
};

export const push = createSlot<Push>(webPush);
export type { Push, PushHandler, PushMessage } from './types';
