import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Reply of the last referral-code check; the login sheet reads the load's completion instead.
export interface ReferralApiState {
  loading: boolean;
  referralData: unknown;
  errorMsg: unknown;
}

export const initialReferralApiState: ReferralApiState = Object.freeze({
  loading: false,
  referralData: null,
  errorMsg: null,
});

export function ReferralApiReducer(
  state: ReferralApiState = initialReferralApiState,
  action: UnknownAction,
): ReferralApiState {
  switch (action.type) {
    case actionTypes.FETCHING_REFERRAL_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_REFERRAL_DATA_SUCCESS:
      return { ...state, referralData: action.payload, loading: false };
    case actionTypes.FETCHING_REFERRAL_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
