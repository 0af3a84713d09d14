import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Coin history: the last page reply, whose transactions the load has joined with the earlier pages.
// A failed load empties it; the next success refills it.
export interface WalletHistoryState {
  walletHistoryLoading: boolean;
  walletHistoryData: unknown;
  walletHistoryError: unknown;
}

export const initialWalletHistoryState: WalletHistoryState = Object.freeze({
  walletHistoryLoading: false,
  walletHistoryData: null,
  walletHistoryError: null,
});

export function WalletHistoryReducer(
  state: WalletHistoryState = initialWalletHistoryState,
  action: UnknownAction,
): WalletHistoryState {
  switch (action.type) {
    case actionTypes.WALLET_HISTORY_LOADING:
      return { ...state, walletHistoryLoading: true };
    case actionTypes.WALLET_HISTORY_SUCCESS:
      return { ...state, walletHistoryData: action.payload, walletHistoryLoading: false };
    case actionTypes.WALLET_HISTORY_FAILED:
      return { ...state, walletHistoryError: action.payload, walletHistoryData: null, walletHistoryLoading: false };
    default:
      return state;
  }
}
