/** The Android SMS one-time-code reader. */
export interface SmsReader {
  /** Starts reading; rejects when the reader cannot run (the code is then typed). */
  start(): Promise<void>;
  /** Hands the text of each incoming message to `onMessage` until removed. */
  addListener(onMessage: (text: string) => void): SmsSubscription;
}

export interface SmsSubscription {
  remove(): void;
}
