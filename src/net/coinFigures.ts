import { buildConfig } from '../config/buildConfig';
import { updateGeneric } from '../store/actions';
import { createLoad } from '../store/loadAction';
import type { AppThunk } from '../store/types';
import { fetchWithAUthGET, isFetchFailure, storedOf } from './fetchHelpers';
import type { FetchFailure } from '../model/reply';
import type { CoinFiguresReply } from '../model/bag';
import { coinFiguresReply } from './bagReplies';

export type { CoinFiguresReply };

export const COIN_FIGURES_PATH = 'wallet/wallettransaction/get_customer_wallet_txn/?balance_only=true';

/** The coin figures of the current identity, kept in the generic slice. */
export interface WalletPointForPdp {
  walletAmountOnPdp: number;
  pdpPrepaidDiscount: number;
  pdpRedeemThreshold: number;
}

const NO_COINS: WalletPointForPdp = Object.freeze({ walletAmountOnPdp: 0, pdpPrepaidDiscount: 0, pdpRedeemThreshold: 0 });

function figure(value: unknown): number {
  // Absent, null, empty or otherwise false counts as 0.
  return value ? Number(value) || 0 : 0;
}

function figuresOf(reply: CoinFiguresReply | FetchFailure): WalletPointForPdp {
  // The failure value has none of the figures: it gives zeros, as a refusal does.
  const figures: CoinFiguresReply = isFetchFailure(reply) ? {} : reply;
  return {
    walletAmountOnPdp: figure(figures.balance),
    pdpPrepaidDiscount: figure(figures.prepaid_discount),
    pdpRedeemThreshold: figure(figures.wallet_threshold),
  };
}

/**
 * Loads the coin balance, prepaid discount and redeem threshold into the generic slice. The
 * reply's status is not tested: a refusal or a network failure simply gives zeros. No start or
 * failure action: the one merge carries the figures, or zeros after an exception.
 */
export function UpdateWalletPointForPdpAction(): AppThunk<Promise<CoinFiguresReply | FetchFailure | undefined>> {
  const load = createLoad({
    success: updateGeneric,
    fail: updateGeneric,
    call: async () => storedOf(await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + COIN_FIGURES_PATH, coinFiguresReply)),
    select: figuresOf,
    errorPayload: () => ({ ...NO_COINS }),
    errorResult: undefined,
  });
  return async (dispatch, getState, extra) => (await load(dispatch, getState, extra)) ?? undefined;
}
