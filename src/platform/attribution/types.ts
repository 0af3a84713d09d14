/** The argument record of one attribution event. */
export type AttributionArgs = Record<string, unknown>;

/** The attribution service (Singular), as far as the client uses it. */
export interface Attribution {
  event(name: string): void;
  eventWithArgs(name: string, args: AttributionArgs): void;
  /** Revenue of one purchase: a currency code and an amount. */
  revenueWithArgs(currency: string, amount: number, args: AttributionArgs): void;
  /** The push token, with which the service tracks uninstalls. */
  setUninstallToken(token: string): void;
}
