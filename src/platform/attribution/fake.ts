import { snapshot } from '../recorder';
import type { Attribution, AttributionArgs } from './types';

export type AttributionCall =
  | { op: 'event'; name: string }
  | { op: 'eventWithArgs'; name: string; args: AttributionArgs }
  | { op: 'revenueWithArgs'; currency: string; amount: number; args: AttributionArgs }
  | { op: 'setUninstallToken'; token: string };

export interface FakeAttribution extends Attribution {
  /** Every call, oldest first, with the arguments as they were at the call. */
  readonly calls: AttributionCall[];
  reset(): void;
}

export function createFakeAttribution(): FakeAttribution {
  const calls: AttributionCall[] = [];
  return {
    calls,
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
    },
  };
}
