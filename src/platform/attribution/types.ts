/** The argument record of one attribution event. */
export type AttributionArgs = Record<string, unknown>;

/** What the short-link handler receives once a short link has been resolved. */
export interface AttributionLinkParams {
  /** the deep link behind the short link */
  deeplink?: string;
  passthrough?: string;
  isDeferred?: boolean;
}

/** Start settings: the service's credentials and the handler of resolved short links. */
export interface AttributionConfig {
  apiKey: string;
  secret: string;
  onShortLink(params: AttributionLinkParams): void;
}

/** The attribution service (Singular), as far as the client uses it. */
export interface Attribution {
  /** Starts the service; its short-link handler may be called at any time afterwards. */
  start(config: AttributionConfig): void;
  event(name: string): void;
  eventWithArgs(name: string, args: AttributionArgs): void;
  /** Revenue of one purchase: a currency code and an amount. */
  revenueWithArgs(currency: string, amount: number, args: AttributionArgs): void;
  /** The push token, with which the service tracks uninstalls. */
  setUninstallToken(token: string): void;
}
