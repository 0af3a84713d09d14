import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The home banner page.
export interface HomeState {
  loading: boolean;
  homePageData: unknown;
  errorMsg: unknown;
}

export const initialHomeState: HomeState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  switch (action.type) {
    case actionTypes.FETCHING_HOME_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_HOME_DATA_SUCCESS:
      return { ...state, homePageData: action.payload, loading: false };
    case actionTypes.FETCHING_HOME_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
