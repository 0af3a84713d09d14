import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The offers banner page.
export interface LatestoffersState {
  loading: boolean;
  latestofferData: unknown;
  errorMsg: unknown;
}

export const initialLatestoffersState: LatestoffersState = Object.freeze({
  loading: false,
  latestofferData: null,
  errorMsg: null,
});

export function LatestoffersReducer(
  state: LatestoffersState = initialLatestoffersState,
  action: UnknownAction,
): LatestoffersState {
  switch (action.type) {
    case actionTypes.FETCHING_LATESTOFFERS:
      return { ...state, loading: true };
    case actionTypes.FETCHING_LATESTOFFERS_SUCCESS:
      return { ...state, latestofferData: action.payload, loading: false };
    case actionTypes.FETCHING_LATESTOFFERS_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
