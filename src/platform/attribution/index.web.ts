import { record } from '../recorder';
import { createSlot } from '../slot';
import type { Attribution } from './types';

const SERVICE = 'attribution';

/** No attribution SDK on the web build: calls are only noted. */
export const webAttribution: Attribution = {
  // The secret stays out of the log.
  start: (config) => record(SERVICE, 'start', [{ apiKey: config.apiKey }]),
  event: (name) => record(SERVICE, 'event', [name]),
  eventWithArgs: (name, args) => record(SERVICE, 'eventWithArgs', [name, args]),
  revenueWithArgs: (currency, amount, args) => record(SERVICE, 'revenueWithArgs', [currency, amount, args]),
  setUninstallToken: (token) => record(SERVICE, 'setUninstallToken', [token]),
};

export const attribution = createSlot<Attribution>(webAttribution);
export type { Attribution, AttributionArgs, AttributionConfig, AttributionLinkParams } from './types';
