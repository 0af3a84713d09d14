import { Dimensions, Platform } from 'react-native';

import { createSlot } from '../slot';
import type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'jovanta.device.uniqueId';

/** Shorter window side, in density-independent pixels, from which a device counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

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
    const match = pattern.exec(userAgent);
    if (match) return match[1].replace(/_/g, '.');
  }
  return 'unknown';
}

/** A tablet has a shorter window side of at least 600 dp, whatever the orientation. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

function localStore(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

let sessionId: string | null = null;

/** Web build: the facts a browser can give. On a phone build the system version comes from Platform. */
export const webDeviceInfo: DeviceInfo = {
  getSystemVersion() {
    if (Platform.OS !== 'web') return String(Platform.Version);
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
};

export const deviceInfo = createSlot<DeviceInfo>(webDeviceInfo);
export type { DeviceInfo } from './types';
