/** A run-time permission the client asks the shopper for. */
/** `location` is the precise (Android's fine) location while the client is in use. */
export type PermissionName = 'camera' | 'microphone' | 'speechRecognition' | 'location';

/**
 * Where a permission stands:
 * - granted: the client may use it;
 * - denied: not given, but the system may still ask the shopper;
 * - blocked: not given, and only the app's settings page can change it;
 * - unavailable: the phone has no such feature, or the client cannot tell.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The permission's state, without asking the shopper. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the shopper where the system still may, and resolves to the state after the answer. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
