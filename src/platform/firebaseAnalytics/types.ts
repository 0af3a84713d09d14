/** A flat parameter record of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics, as far as the client uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams): void;
  /** The signed-in customer's id; the empty text clears it. */
  setUserId(id: string): void;
}
