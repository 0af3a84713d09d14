/** Where the app stands: in front of the shopper, half covered (iOS), or out of sight. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

/** The app's foreground and background events. */
export interface AppStatePlatform {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Calls the listener at every change of state; the returned function stops it. */
  addChangeListener(listener: AppStateListener): () => void;
}
