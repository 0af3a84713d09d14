import { Alert, Platform } from 'react-native';

import { record } from '../recorder';
import { createSlot } from '../slot';
import { publishAlert } from './alerts';
import type { PlatformAlert } from './types';

const SERVICE = 'alert';

/**
 * The phones show the system alert. React Native's alert does nothing on the web build, so
 * there the message goes to `AlertHost`, which the application frame mounts.
 */
export const platformAlert: PlatformAlert = {
  alert(message) {
    if (Platform.OS === 'ios' || Platform.OS === 'android') {
      Alert.alert(message);
      return;
    }
    record(SERVICE, 'alert', [message]);
    publishAlert(message);
  },
};

export const systemAlert = createSlot<PlatformAlert>(platformAlert);
export { AlertHost, ALERT_OK_LABEL } from './AlertHost';
export type { PlatformAlert } from './types';
