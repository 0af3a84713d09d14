/** Facts about the device the client runs on. */
export interface DeviceInfo {
  /** The system version text, such as "17.2" or "14". */
  getSystemVersion(): string;
  /** An identifier of this installation that stays the same across restarts. */
  getUniqueId(): string;
  isTablet(): boolean;
  /**
   * The language tag whose number format the phone uses ("en-IN", "de-DE"): digit grouping and
   * the decimal sign of amounts written the phone's way.
   */
  getNumberLocale(): string;
}
