import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The gift-guide banner page.
export interface GiftState {
  loading: boolean;
  giftPageData: unknown;
  errorMsg: unknown;
}

export const initialGiftState: GiftState = Object.freeze({
  loading: false,
  giftPageData: null,
  errorMsg: null,
});

export function GiftReducer(state: GiftState = initialGiftState, action: UnknownAction): GiftState {
  switch (action.type) {
    case actionTypes.FETCHING_GIFT:
      return { ...state, loading: true };
    case actionTypes.FETCHING_GIFT_SUCCESS:
      return { ...state, giftPageData: action.payload, loading: false };
    case actionTypes.FETCHING_GIFT_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
