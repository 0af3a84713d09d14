/*
 * Passes plain alerts to React Native's `Alert` and makes that the default of a replaceable slot.
 */
import { Alert } from 'react-native';

import { createSlot } from '../slot';
import type { PlatformAlert } from './types';

/** The phone's system alert. */
export const phoneAlert: PlatformAlert = {
  alert(message) {
    Alert.alert(message);
  },
};

export const systemAlert = createSlot<PlatformAlert>(phoneAlert);
export type { PlatformAlert } from './types';
