import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The bag record. `bagInfo` stays absent (not null) until the first bag load answers, and the bag
// counts as loading until then.
export interface BagState {
  bagInfo?: unknown;
  loading: boolean;
  errorMsg: unknown;
}

export const initialBagState: BagState = Object.freeze({
  loading: true,
  errorMsg: null,
});

export function BagReducer(state: BagState = initialBagState, action: UnknownAction): BagState {
  switch (action.type) {
    case actionTypes.BAG_API_CALL:
      return { ...state, loading: true };
    case actionTypes.BAG_SUCCESS:
      return { ...state, bagInfo: action.payload, loading: false };
    case actionTypes.BAG_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
