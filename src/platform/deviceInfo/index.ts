import { Dimensions, Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import { createSlot } from '../slot';
import { isTabletSize } from '../../theme/frame';
import { randomId, UNIQUE_ID_KEY, usableNumberLocale } from './shared';
import type { DeviceInfo } from './types';

let sessionId: string | null = null;

function keptId(): string | null {
  try {
    return SecureStore.getItem(UNIQUE_ID_KEY);
  } catch {
    return null;
  }
}

/** The phone's facts: the system version from React Native, the id kept in the secure store. */
export const phoneDeviceInfo: DeviceInfo = {
  getSystemVersion() {
    return String(Platform.Version);
  },
  getUniqueId() {
    const stored = keptId();
    if (stored) return stored;
    const id = sessionId ?? randomId();
    sessionId = id;
    try {
      SecureStore.setItem(UNIQUE_ID_KEY, id);
    } catch {
      // Kept for this session only.
    }
    return id;
  },
  isTablet() {
    const { width, height } = Dimensions.get('window');
    return isTabletSize(width, height);
  },
  getNumberLocale() {
    // The JavaScript engine's default locale follows the phone's language and region.
    return usableNumberLocale(new Intl.NumberFormat().resolvedOptions().locale);
  },
};

export const deviceInfo = createSlot<DeviceInfo>(phoneDeviceInfo);
export type { DeviceInfo } from './types';
