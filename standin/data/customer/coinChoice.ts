/**
 * Whether each shopper's last payment-page breakup asked for coins: the store keeps that choice
 * with the bag, and the order created next is priced with it, as the step showed it.
 */
import type { StandinState } from '../../state';

const choices = new WeakMap<StandinState, { resets: number; byShopper: Map<string, boolean> }>();

function choicesOf(state: StandinState): Map<string, boolean> {
  const held = choices.get(state);
  if (held && held.resets === state.resets) return held.byShopper;
  const byShopper = new Map<string, boolean>();
  choices.set(state, { resets: state.resets, byShopper });
  return byShopper;
}

export function noteCoinChoice(state: StandinState, shopperKey: string, useCoins: boolean): void {
  choicesOf(state).set(shopperKey, useCoins);
}

/** False until the shopper's payment page has asked. */
export function coinChoiceOf(state: StandinState, shopperKey: string): boolean {
  return choicesOf(state).get(shopperKey) ?? false;
}
