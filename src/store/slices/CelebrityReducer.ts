import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The landing banner page last asked for.
export interface CelebrityState {
  loading: boolean;
  celebrityPageData: unknown;
  errorMsg: unknown;
}

export const initialCelebrityState: CelebrityState = Object.freeze({
  loading: false,
  celebrityPageData: null,
  errorMsg: null,
});

export function CelebrityReducer(
  state: CelebrityState = initialCelebrityState,
  action: UnknownAction,
): CelebrityState {
  switch (action.type) {
    case actionTypes.FETCHING_CELEBRITY:
      return { ...state, loading: true };
    case actionTypes.FETCHING_CELEBRITY_SUCCESS:
      return { ...state, celebrityPageData: action.payload, loading: false };
    case actionTypes.FETCHING_CELEBRITY_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
