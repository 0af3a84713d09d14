import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The customer's order list reply.
export interface OrderDetailListingState {
  loading: boolean;
  orderListingData: unknown;
  errorMsg: unknown;
}

export const initialOrderDetailListingState: OrderDetailListingState = Object.freeze({
  loading: false,
  orderListingData: null,
  errorMsg: null,
});

export function OrderDetailListingReducer(
  state: OrderDetailListingState = initialOrderDetailListingState,
  action: UnknownAction,
): OrderDetailListingState {
  switch (action.type) {
    case actionTypes.FETCHING_ORDER_LISTING_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_ORDER_LISTING_SUCCESS:
      return { ...state, orderListingData: action.payload, loading: false };
    case actionTypes.FETCHING_ORDER_LISTING_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
