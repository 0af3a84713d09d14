import { createSlot } from '../slot';
import type { Attribution } from './types';

/** This client carries no attribution SDK yet: its binding goes here; until then calls do nothing. */
export const phoneAttribution: Attribution = {
  start() {},
  event() {},
  eventWithArgs() {},
  revenueWithArgs() {},
  setUninstallToken() {},
};

export const attribution = createSlot<Attribution>(phoneAttribution);
export type { Attribution, AttributionArgs, AttributionConfig, AttributionLinkParams } from './types';
