import { createSlot } from '../slot';
import type { Push } from './types';

const noSubscription = () => undefined;

/**
 * This client carries no push SDK yet: its binding goes here. Until then there is no token,
 * topics are not joined and no message arrives.
 */
export const phonePush: Push = {
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  setBackgroundMessageHandler() {},
  async getToken() {
    throw new Error('No push service in this build');
  },
  onMessage: () => noSubscription,
  onNotificationOpenedApp: () => noSubscription,
  async getInitialNotification() {
    return null;
  },
};

export const push = createSlot<Push>(phonePush);
export type { Push, PushHandler, PushMessage } from './types';
