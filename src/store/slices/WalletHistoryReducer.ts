import { walletHistoryLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { WalletHistory } from '../../model/account';
import { loadSliceReducer } from './loadSlice';

// Coin history: the last page reply, whose transactions the load has joined with the earlier pages.
// A failed load empties it; the next success refills it.
export interface WalletHistoryState {
  walletHistoryLoading: boolean;
  walletHistoryData: WalletHistory | null;
  /** the message of the last failure */
  walletHistoryError: FailureField;
}

export const initialWalletHistoryState: WalletHistoryState = Object.freeze({
  walletHistoryLoading: false,
  walletHistoryData: null,
  walletHistoryError: null,
});

export const WalletHistoryReducer = loadSliceReducer<WalletHistoryState, WalletHistory, FailureField>({
  initial: initialWalletHistoryState,
  load: walletHistoryLoad,
  loading: 'walletHistoryLoading',
  onSuccess: (payload) => ({ walletHistoryData: payload }),
  onFail: (payload) => ({ walletHistoryError: payload, walletHistoryData: null }),
});

export const selectWalletHistory = (state: { WalletHistoryReducer: WalletHistoryState }) => state.WalletHistoryReducer;
