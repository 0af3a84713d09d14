import { Linking as NativeLinking } from 'react-native';

import { createSlot } from '../slot';
import type { Linking } from './types';

/** React Native's linking: the launch link, and the phone's own apps for outside addresses. */
export const phoneLinking: Linking = {
  getInitialURL: () => NativeLinking.getInitialURL(),
  async openURL(url) {
    await NativeLinking.openURL(url);
  },
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
};

export const linking = createSlot<Linking>(phoneLinking);
export type { Linking } from './types';
