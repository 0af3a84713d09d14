import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Saved ring, bangle and cuff sizes.
export interface MeasurementState {
  loading: boolean;
  userMeasurementData: unknown;
  errorMsg: unknown;
}

export const initialMeasurementState: MeasurementState = Object.freeze({
  loading: false,
  userMeasurementData: null,
  errorMsg: null,
});

export function MeasurementReducer(
  state: MeasurementState = initialMeasurementState,
  action: UnknownAction,
): MeasurementState {
  switch (action.type) {
    case actionTypes.FETCHING_MEASURE_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_MEASURE_SUCCESS:
      return { ...state, userMeasurementData: action.payload, loading: false };
    case actionTypes.FETCHING_MEASURE_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
