/** The in-app store-review prompt. */
export interface StoreReview {
  /** Whether this device can show the prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for the prompt; the system decides whether it shows, and tells nothing back. */
  requestReview(): Promise<void>;
}
