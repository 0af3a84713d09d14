import { Dimensions } from 'react-native';

import { createSlot } from '../slot';
import { isTabletSize } from '../../theme/frame';
import { randomId, UNIQUE_ID_KEY, usableNumberLocale } from './shared';
import type { DeviceInfo } from './types';

/**
 * Pulls the system version out of a browser's user-agent text. Dots replace the
 * underscores that iOS and macOS use ("OS 17_2" is "17.2").
 */
export function systemVersionFromUserAgent(userAgent: string): string {
  const patterns = [
    /Android\s+([\d.]+)/,
    /(?:iPhone|CPU) OS\s+([\d_]+)/,
    /Mac OS X\s+([\d_.]+)/,
    /Windows NT\s+([\d.]+)/,
    /CrOS\s+\S+\s+([\d.]+)/,
  ];
  for (const pattern of patterns) {
    const version = pattern.exec(userAgent)?.[1];
    if (version !== undefined) return version.replace(/_/g, '.');
  }
  return 'unknown';
}

function localStore(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

let sessionId: string | null = null;

/** Web build: the facts a browser can give. */
export const webDeviceInfo: DeviceInfo = {
  getSystemVersion() {
    const ua = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    return systemVersionFromUserAgent(ua);
  },
  getUniqueId() {
    const store = localStore();
    const stored = store?.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    // Without site storage the id lasts for this session only.
    const id = sessionId ?? randomId();
    sessionId = id;
    store?.setItem(UNIQUE_ID_KEY, id);
    return id;
  },
  isTablet() {
    const { width, height } = Dimensions.get('window');
    return isTabletSize(width, height);
  },
  getNumberLocale() {
    // the browser's language, as the page's visitor has set it
    return usableNumberLocale(typeof navigator === 'undefined' ? null : navigator.language);
  },
};

export const deviceInfo = createSlot<DeviceInfo>(webDeviceInfo);
export type { DeviceInfo } from './types';
