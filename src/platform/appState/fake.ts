import type { AppStateListener, AppStatePlatform, AppStateStatus } from './types';

export interface FakeAppState extends AppStatePlatform {
  /** Moves the app to a state and tells every listener, as the phone would. */
  emit(state: AppStateStatus): void;
  /** How many listeners are attached now. */
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      // A wrapper per call, so the same listener added twice is removed once per handle.
      const entry: AppStateListener = (next) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
