import { AppState } from 'react-native';

import { createSlot } from '../slot';
import type { AppStateListener, AppStatePlatform, AppStateStatus } from './types';

function normalise(state: string | null | undefined): AppStateStatus {
  if (state === 'active' || state === 'inactive' || state === 'background') return state;
  // "unknown" (before the first event on some phones) and "extension" count as out of sight.
  return 'background';
}

/**
 * React Native's app state. On the web build it follows the page's visibility: a shown tab
 * is "active", a hidden one "background".
 */
export const reactNativeAppState: AppStatePlatform = {
  currentState() {
    return normalise(AppState.currentState);
  },
  addChangeListener(listener: AppStateListener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};

export const appState = createSlot<AppStatePlatform>(reactNativeAppState);
export type { AppStatePlatform, AppStateStatus, AppStateListener } from './types';
