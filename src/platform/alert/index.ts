import { Alert, Platform } from 'react-native';

import { PlatformDialogHost, requestChoice } from '../dialogHost';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { PlatformAlert } from './types';

const SERVICE = 'alert';

/** The button the system alert would offer. */
export const ALERT_OK_LABEL = 'OK';

/**
 * The phones show the system alert. React Native's alert does nothing on the web build, so
 * there the message goes to the in-page dialog host, which the application frame mounts; with
 * no host mounted it is only noted.
 */
export const platformAlert: PlatformAlert = {
  alert(message) {
    if (Platform.OS === 'ios' || Platform.OS === 'android') {
      Alert.alert(message);
      return;
    }
    record(SERVICE, 'alert', [message]);
    void requestChoice({ message, choices: [], cancelLabel: ALERT_OK_LABEL });
  },
};

export const systemAlert = createSlot<PlatformAlert>(platformAlert);

/** The web build's alerts share the one dialog host; mounting either name mounts that host. */
export const AlertHost = PlatformDialogHost;
export type { PlatformAlert } from './types';
