import { Share } from 'react-native';

import { createSlot } from '../slot';
import type { SystemShare } from './types';

/** React Native's share sheet: the chooser on Android, the activity sheet on iOS. */
export const phoneShare: SystemShare = {
  async open({ title, message, subject }) {
    await Share.share({ title, message }, { dialogTitle: title, subject });
  },
};

export const share = createSlot<SystemShare>(phoneShare);
export type { ShareContent, SystemShare } from './types';
