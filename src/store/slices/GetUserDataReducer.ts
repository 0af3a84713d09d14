import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The customer record. It counts as loading until the first load ends; a failure keeps the old record.
export interface GetUserDataState {
  loading: boolean;
  userData: unknown;
  failStatus: unknown;
}

export const initialGetUserDataState: GetUserDataState = Object.freeze({
  loading: true,
  userData: null,
  failStatus: false,
});

export function GetUserDataReducer(
  state: GetUserDataState = initialGetUserDataState,
  action: UnknownAction,
): GetUserDataState {
  switch (action.type) {
    case actionTypes.GET_USER_DATA_LOADING:
      return { ...state, loading: true };
    case actionTypes.GET_USER_DATA_SUCCESS:
      return { ...state, userData: action.payload, loading: false };
    case actionTypes.GET_USER_DATA_FAIL:
      return { ...state, failStatus: action.payload, loading: false };
    default:
      return state;
  }
}
