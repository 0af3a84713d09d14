import { buildConfig } from '../config/buildConfig';
import { updateGeneric } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { legacyFetchWithAUthGET } from './fetchHelpers';
import { memberOf, type LegacyFetchResult } from '../model/reply';

export const COIN_FIGURES_PATH = 'wallet/wallettransaction/get_customer_wallet_txn/?balance_only=true';

/** The coin figures of the current identity, kept in the generic slice. */
export interface WalletPointForPdp {
  walletAmountOnPdp: number;
  pdpPrepaidDiscount: number;
  pdpRedeemThreshold: number;
}

/** The reply fields read; they stand at the top level, not under `data`. */
export interface CoinFiguresReply {
  balance?: number | null;
  prepaid_discount?: number | null;
  wallet_threshold?: number | null;
  [member: string]: unknown;
}

const NO_COINS: WalletPointForPdp = Object.freeze({ walletAmountOnPdp: 0, pdpPrepaidDiscount: 0, pdpRedeemThreshold: 0 });

function figure(value: unknown): number {
  // Absent, null, empty or otherwise false counts as 0.
  return value ? Number(value) || 0 : 0;
}

function figuresOf(reply: unknown): WalletPointForPdp {
  return {
    walletAmountOnPdp: figure(memberOf(reply, 'balance')),
    pdpPrepaidDiscount: figure(memberOf(reply, 'prepaid_discount')),
    pdpRedeemThreshold: figure(memberOf(reply, 'wallet_threshold')),
  };
}

/**
 * Loads the coin balance, prepaid discount and redeem threshold into the generic slice. The
 * reply's status is not tested: a refusal or a network failure simply gives zeros. No start or
 * failure action: the one merge carries the figures, or zeros after an exception.
 */
export function UpdateWalletPointForPdpAction(): AppThunk<Promise<LegacyFetchResult<CoinFiguresReply> | undefined>> {
  const load = createLoad({
    success: updateGeneric,
    fail: updateGeneric,
    call: () => legacyFetchWithAUthGET<CoinFiguresReply>(buildConfig.NEW_CUSTOMER_BASE_URL + COIN_FIGURES_PATH),
    select: figuresOf,
    errorPayload: () => ({ ...NO_COINS }),
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
}
