import { snapshot } from '../recorder';
import type { Attribution, AttributionArgs, AttributionConfig, AttributionLinkParams } from './types';

export type AttributionCall =
  | { op: 'start'; apiKey: string; secret: string }
  | { op: 'event'; name: string }
  | { op: 'eventWithArgs'; name: string; args: AttributionArgs }
  | { op: 'revenueWithArgs'; currency: string; amount: number; args: AttributionArgs }
  | { op: 'setUninstallToken'; token: string };

export interface FakeAttribution extends Attribution {
  /** Every call, oldest first, with the arguments as they were at the call. */
  readonly calls: AttributionCall[];
  /** The settings of the latest start; null before one. */
  readonly config: AttributionConfig | null;
  /** Hands a resolved short link to the handler given at start, as the service would. */
  deliverShortLink(params: AttributionLinkParams): void;
  reset(): void;
}

export function createFakeAttribution(): FakeAttribution {
  const calls: AttributionCall[] = [];
  let config: AttributionConfig | null = null;
  return {
    calls,
    get config() {
      return config;
    },
    start(given) {
      config = given;
      calls.push({ op: 'start', apiKey: given.apiKey, secret: given.secret });
    },
    deliverShortLink(params) {
      config?.onShortLink(params);
    },
    event(name) {
      calls.push({ op: 'event', name });
    },
    eventWithArgs(name, args) {
      calls.push({ op: 'eventWithArgs', name, args: snapshot(args) });
    },
    revenueWithArgs(currency, amount, args) {
      calls.push({ op: 'revenueWithArgs', currency, amount, args: snapshot(args) });
    },
    setUninstallToken(token) {
      calls.push({ op: 'setUninstallToken', token });
    },
    reset() {
      calls.length = 0;
      config = null;
    },
  };
}
