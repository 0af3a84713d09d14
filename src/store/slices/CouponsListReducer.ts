import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Coupons for the product codes in view.
export interface CouponsListState {
  loading: boolean;
  couponsListData: unknown;
  errorMsg: unknown;
}

export const initialCouponsListState: CouponsListState = Object.freeze({
  loading: false,
  couponsListData: null,
  errorMsg: null,
});

export function CouponsListReducer(
  state: CouponsListState = initialCouponsListState,
  action: UnknownAction,
): CouponsListState {
  switch (action.type) {
    case actionTypes.FETCHING_COUPONS_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_COUPONS_DATA_SUCCESS:
      return { ...state, couponsListData: action.payload, loading: false };
    case actionTypes.FETCHING_COUPONS_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
