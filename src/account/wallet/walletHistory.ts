import { buildConfig } from '../../config/buildConfig';
import { legacyFetchWithAUthGET } from '../../net/fetchHelpers';
import { isRecord, memberOf, messageOf, type LegacyFetchResult, type StoredReply } from '../../model/reply';
import { sameOrigin } from '../../net/urlOrigin';
import { walletHistoryLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { AppThunk } from '../../store/types';

/** The six kinds of coin movement; the same values serve `type` and `txn_type`. */
export const WalletTxnType = Object.freeze({
  CREDIT: 'CREDIT',
  DEBIT: 'DEBIT',
  REFUND: 'REFUND',
  EXPIRED: 'EXPIRED',
  REFERRAL: 'REFERRAL',
  REWARDS: 'REWARDS',
} as const);
export type WalletTxnTypeValue = (typeof WalletTxnType)[keyof typeof WalletTxnType];

/** One row of the coin history as the customer service sends it. */
export interface WalletTransaction {
  type?: string;
  txn_type?: string;
  created_date?: string | null;
  txn_label?: string;
  description?: string | null;
  amount?: number | null;
  expiry_date?: string | null;
  order_id?: string | null;
  valid_from?: string | null;
  is_valid?: boolean;
  [member: string]: unknown;
}

/** One page of the history; the slice keeps the last page with every row loaded so far. */
export interface WalletHistoryPage {
  balance?: number | null;
  transactions?: WalletTransaction[];
  next_page_url?: string | null;
  [member: string]: unknown;
}

export const WALLET_HISTORY_PATH = 'wallet/wallettransaction/get_customer_wallet_txn/?page_size=10&page=1';
const NO_ROWS = 'Network Error';

function rowsOf(reply: unknown): WalletTransaction[] | undefined {
  const rows = memberOf(reply, 'transactions');
  return Array.isArray(rows) && rows.length > 0 ? (rows as WalletTransaction[]) : undefined;
}

/**
 * Loads one page of the coin history (page 1 when no address is given) and keeps it in the
 * slice after the earlier rows. A page without rows, or any failure, empties the history.
 * Resolves to the page, or to nothing when it had no rows; it never fails.
 */
export function WalletHistoryAction(
  pageAddress: string = '',
  earlier: readonly WalletTransaction[] = [],
): AppThunk<Promise<WalletHistoryPage | undefined>> {
  const address = pageAddress !== '' ? pageAddress : buildConfig.NEW_CUSTOMER_BASE_URL + WALLET_HISTORY_PATH;
  const load = createLoad({
    ...walletHistoryLoad,
    call: () => legacyFetchWithAUthGET<WalletHistoryPage>(address),
    accept: (reply: LegacyFetchResult<WalletHistoryPage>) => rowsOf(reply) !== undefined,
    select: (reply) => ({ ...reply, transactions: [...earlier, ...(rowsOf(reply) ?? [])] }) as unknown as StoredReply,
    refusedPayload: () => NO_ROWS,
    refusedResult: 'null',
    errorPayload: (error) => messageOf(error) ?? NO_ROWS,
  });
  return async (dispatch, getState, extra) => {
    const reply = await load(dispatch, getState, extra);
    return isRecord(reply) ? (reply as WalletHistoryPage) : undefined;
  };
}

/**
 * The next page to ask for: only a link on the customer service's own origin, since the
 * request carries the customer's token. Anything else counts as the last page.
 */
export function followableNextPage(page: unknown, serviceBase: string = buildConfig.NEW_CUSTOMER_BASE_URL): string | null {
  const next = memberOf(page, 'next_page_url');
  if (typeof next !== 'string' || next === '') return null;
  return sameOrigin(next, serviceBase) ? next : null;
}

/** The rows the slice holds, in load order; none while it holds no history. */
export function historyRows(page: unknown): readonly WalletTransaction[] {
  const rows = memberOf(page, 'transactions');
  return Array.isArray(rows) ? (rows as WalletTransaction[]) : NO_HISTORY;
}
const NO_HISTORY: readonly WalletTransaction[] = Object.freeze([]);

/** The balance the card shows: the slice's, or 0 without a history. */
export function historyBalance(page: unknown): number {
  const balance = memberOf(page, 'balance');
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : Number(balance) || 0;
}
