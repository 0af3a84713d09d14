import { buildConfig } from '../../config/buildConfig';
import { isWalletTransaction, walletHistoryReply } from '../../net/accountReplies';
import { fetchWithAUthGET, isFetchFailure, storedOf } from '../../net/fetchHelpers';
import type { WalletHistory, WalletHistoryPage, WalletTransaction } from '../../model/account';
import { messageOf, type FetchFailure } from '../../model/reply';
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

export type { WalletHistory, WalletHistoryPage, WalletTransaction };

export const WALLET_HISTORY_PATH = 'wallet/wallettransaction/get_customer_wallet_txn/?page_size=10&page=1';
const NO_ROWS = 'Network Error';

function pageOf(reply: WalletHistoryPage | FetchFailure): WalletHistoryPage | undefined {
  return isFetchFailure(reply) ? undefined : reply;
}

/** A page's rows as they came; none for a page without any (or the failure value). */
function rowsOf(reply: WalletHistoryPage | FetchFailure): unknown[] | undefined {
  const rows = pageOf(reply)?.transactions;
  return rows && rows.length > 0 ? rows : undefined;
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
    call: async () => storedOf(await fetchWithAUthGET(address, walletHistoryReply)),
    accept: (reply) => rowsOf(reply) !== undefined,
    // a row the history cannot show is left out; the page counts by the rows it brought
    select: (reply): WalletHistory => ({ ...pageOf(reply), transactions: [...earlier, ...(rowsOf(reply) ?? []).filter(isWalletTransaction)] }),
    refusedPayload: () => NO_ROWS,
    refusedResult: 'null',
    errorPayload: (error) => messageOf(error) ?? NO_ROWS,
  });
  return async (dispatch, getState, extra) => {
    const reply = await load(dispatch, getState, extra);
    return reply ? pageOf(reply) : undefined;
  };
}

/**
 * The next page to ask for: only a link on the customer service's own origin, since the
 * request carries the customer's token. Anything else counts as the last page.
 */
export function followableNextPage(page: WalletHistoryPage | null, serviceBase: string = buildConfig.NEW_CUSTOMER_BASE_URL): string | null {
  const next = page?.next_page_url;
  if (typeof next !== 'string' || next === '') return null;
  return sameOrigin(next, serviceBase) ? next : null;
}

/** The rows the slice holds, in load order; none while it holds no history. */
export function historyRows(page: WalletHistory | null): readonly WalletTransaction[] {
  return page?.transactions ?? NO_HISTORY;
}
const NO_HISTORY: readonly WalletTransaction[] = Object.freeze([]);

/** The balance the card shows: the slice's, or 0 without a history. */
export function historyBalance(page: WalletHistoryPage | null): number {
  const balance = page?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : Number(balance) || 0;
}
