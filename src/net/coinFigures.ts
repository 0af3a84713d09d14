import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../store/actionTypes';
import { buildConfig } from '../config/buildConfig';
import { fetchWithAUthGET, type FetchResult } from './fetchHelpers';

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

/**
 * Loads the coin balance, prepaid discount and redeem threshold into the generic slice. The
 * reply's status is not tested: a refusal or a network failure simply gives zeros.
 */
export function UpdateWalletPointForPdpAction(): ThunkAction<
  Promise<FetchResult<CoinFiguresReply> | undefined>,
  unknown,
  unknown,
  UnknownAction
> {
  return async (dispatch) => {
    try {
      const reply = await fetchWithAUthGET<CoinFiguresReply>(buildConfig.NEW_CUSTOMER_BASE_URL + COIN_FIGURES_PATH);
      const fields = (typeof reply === 'object' && reply !== null ? reply : {}) as CoinFiguresReply;
      const payload: WalletPointForPdp = {
        walletAmountOnPdp: figure(fields.balance),
        pdpPrepaidDiscount: figure(fields.prepaid_discount),
        pdpRedeemThreshold: figure(fields.wallet_threshold),
      };
      dispatch({ type: actionTypes.UPDATE_GENERIC, payload });
      return reply;
    } catch {
      dispatch({ type: actionTypes.UPDATE_GENERIC, payload: { ...NO_COINS } });
      return undefined;
    }
  };
}
