/**
 * The coin history the customer service keeps for its customers: 25 movements, newest first,
 * across the kinds of `type` (CREDIT, DEBIT, REFUND, EXPIRED) and `txn_type` (also REFERRAL and
 * REWARDS), with orders and without, expired ones, and referral and reward credits that are not
 * usable yet (`valid_from` set, `is_valid` false). The balance is worked out from the rows.
 */
import { CUSTOMER_WITHOUT_COINS, type StandinState, type TokenKind } from '../../state';

export interface CoinMovement {
  type: 'CREDIT' | 'DEBIT' | 'REFUND' | 'EXPIRED';
  txn_type: 'CREDIT' | 'DEBIT' | 'REFUND' | 'EXPIRED' | 'REFERRAL' | 'REWARDS';
  created_date: string;
  txn_label: string;
  description: string;
  amount: number;
  expiry_date: string;
  order_id: string;
  valid_from: string;
  is_valid: boolean;
}

type Seed = [CoinMovement['type'], CoinMovement['txn_type'], number, string, string, Partial<CoinMovement>?];

// type, txn_type, amount, order, label, and what differs from a plain usable movement
const SEEDS: readonly Seed[] = [
  ['CREDIT', 'REWARDS', 300, 'JV1025', 'Purchase reward', { valid_from: '2025-04-04', is_valid: false }],
  ['DEBIT', 'DEBIT', 200, 'JV1024', 'Coins redeemed'],
  ['CREDIT', 'CREDIT', 100, '', 'Festive bonus', { description: 'Diwali celebration coins' }],
  ['REFUND', 'REFUND', 150, 'JV1019', 'Coins refunded', { description: 'Order cancelled' }],
  ['EXPIRED', 'EXPIRED', 50, '', 'Coins expired'],
  ['CREDIT', 'REFERRAL', 250, 'JV1018', 'Referral reward', { valid_from: '2025-03-20', is_valid: false }],
  ['CREDIT', 'CREDIT', 200, 'JV1017', 'Purchase reward'],
  ['DEBIT', 'DEBIT', 100, 'JV1016', 'Coins redeemed'],
  ['CREDIT', 'REWARDS', 150, 'JV1015', 'Purchase reward', { valid_from: '2025-01-10' }],
  ['CREDIT', 'CREDIT', 300, '', 'Welcome bonus'],
  ['DEBIT', 'DEBIT', 250, 'JV1012', 'Coins redeemed'],
  ['CREDIT', 'REFERRAL', 200, '', 'Referral reward', { description: 'A friend joined with your code' }],
  ['EXPIRED', 'EXPIRED', 100, '', 'Coins expired'],
  ['REFUND', 'REFUND', 100, 'JV1010', 'Coins refunded'],
  ['CREDIT', 'CREDIT', 400, 'JV1009', 'Purchase reward'],
  ['DEBIT', 'DEBIT', 300, 'JV1008', 'Coins redeemed'],
  ['CREDIT', 'CREDIT', 150, '', 'Birthday bonus'],
  ['DEBIT', 'DEBIT', 50, 'JV1006', 'Coins redeemed'],
  ['CREDIT', 'REWARDS', 100, 'JV1005', 'Purchase reward'],
  ['EXPIRED', 'EXPIRED', 50, '', 'Coins expired'],
  ['CREDIT', 'CREDIT', 200, '', 'Anniversary bonus'],
  ['DEBIT', 'DEBIT', 150, 'JV1003', 'Coins redeemed'],
  ['REFUND', 'REFUND', 50, 'JV1002', 'Coins refunded'],
  ['CREDIT', 'CREDIT', 250, '', 'App download bonus'],
  ['CREDIT', 'CREDIT', 150, '', 'Sign-up bonus'],
];

const DAY_MS = 24 * 60 * 60 * 1000;
const NEWEST = Date.parse('2025-03-05T06:30:00Z');

function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The movements, newest first: one every nine days back from Mar 05, 2025, each valid a year. */
export const COIN_MOVEMENTS: readonly CoinMovement[] = Object.freeze(
  SEEDS.map(([type, txn_type, amount, order_id, txn_label, extra], index) => {
    const created = NEWEST - index * 9 * DAY_MS;
    return Object.freeze({
      type,
      txn_type,
      created_date: new Date(created).toISOString(),
      txn_label,
      description: '',
      amount,
      expiry_date: dayOf(created + 365 * DAY_MS),
      order_id,
      valid_from: '',
      is_valid: true,
      ...extra,
    });
  }),
);

/** Usable credits and refunds add; redemptions and expiries take away; coins not usable yet count for nothing. */
export function balanceOf(movements: readonly CoinMovement[]): number {
  return movements.reduce((sum, m) => {
    if (m.type === 'DEBIT' || m.type === 'EXPIRED') return sum - m.amount;
    return m.is_valid ? sum + m.amount : sum;
  }, 0);
}

/** The seeded history of a customer: none for the customer without coins. */
function seedOf(customerId: string): CoinMovement[] {
  return customerId === CUSTOMER_WITHOUT_COINS ? [] : COIN_MOVEMENTS.map((m) => ({ ...m }));
}

/**
 * The history of a shopper as it stands in this run, newest first: none for a guest. A
 * customer's starts from the seed at the first look and is started again at each reset.
 */
export function coinMovementsOf(state: StandinState, kind: TokenKind, customerId?: string): readonly CoinMovement[] {
  if (kind !== 'customer' || !customerId) return [];
  let list = state.coinHistories.get(customerId);
  if (!list) {
    list = seedOf(customerId);
    state.coinHistories.set(customerId, list);
  }
  return list;
}

/** The coins a shopper holds now: the balance of the history. */
export function coinBalanceOf(state: StandinState, kind: TokenKind, customerId?: string): number {
  return balanceOf(coinMovementsOf(state, kind, customerId));
}

/** A movement of today, as the service writes a new one. */
export function newMovement(
  type: 'CREDIT' | 'DEBIT',
  amount: number,
  orderId: string,
  label: string,
  now: Date = new Date(),
): CoinMovement {
  return {
    type,
    txn_type: type,
    created_date: now.toISOString(),
    txn_label: label,
    description: '',
    amount,
    expiry_date: dayOf(now.getTime() + 365 * DAY_MS),
    order_id: orderId,
    valid_from: '',
    is_valid: true,
  };
}

/** The customer's history with the movement at its top; the state's list is not changed. */
export function withMovement(state: StandinState, customerId: string, movement: CoinMovement): CoinMovement[] {
  return [movement, ...coinMovementsOf(state, 'customer', customerId)];
}
