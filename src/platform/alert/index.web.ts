import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { PlatformAlert } from './types';

const SERVICE = 'alert';

/** The button the system alert would offer. */
export const ALERT_OK_LABEL = 'OK';

/**
 * React Native's alert does nothing on the web build, so the message goes to the in-page dialog
 * host, which the application frame mounts; with no host mounted it is only noted.
 */
export const webAlert: PlatformAlert = {
  alert(message) {
    record(SERVICE, 'alert', [message]);
    void requestChoice({ message, choices: [], cancelLabel: ALERT_OK_LABEL });
  },
};

export const systemAlert = createSlot<PlatformAlert>(webAlert);
export type { PlatformAlert } from './types';
