import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The customer's savings plans.
export interface PlenvoTransactionState {
  loading: boolean;
  plenvoTransactionData: unknown;
  errorMsg: unknown;
}

export const initialPlenvoTransactionState: PlenvoTransactionState = Object.freeze({
  loading: false,
  plenvoTransactionData: null,
  errorMsg: '',
});

export function PlenvoTransactionReducer(
  state: PlenvoTransactionState = initialPlenvoTransactionState,
  action: UnknownAction,
): PlenvoTransactionState {
  switch (action.type) {
    case actionTypes.FETCHING_PLENVO_TRANSACTION:
      return { ...state, loading: true };
    case actionTypes.FETCHING_PLENVO_TRANSACTION_SUCCESS:
      return { ...state, plenvoTransactionData: action.payload, loading: false };
    case actionTypes.FETCHING_PLENVO_TRANSACTION_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
