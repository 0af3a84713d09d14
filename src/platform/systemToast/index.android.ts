/*
 * Hands messages to Android's own toast, long and at the bottom, and offers that through a slot;
 * its host draws nothing.
 */
import { ToastAndroid } from 'react-native';

import { createSlot } from '../slot';
import type { SystemToast } from './types';

export const androidSystemToast: SystemToast = {
  show(message) {
    ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
  },
  // The system draws its toasts itself.
  Host: () => null,
};

export const systemToast = createSlot<SystemToast>(androidSystemToast);
export type { SystemToast } from './types';
