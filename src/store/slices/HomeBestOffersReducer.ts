import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// Best-offers product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestOffersState {
  loading: boolean;
  productsData: unknown;
  errorMsg: unknown;
}

export const initialHomeBestOffersState: HomeBestOffersState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export function HomeBestOffersReducer(
  state: HomeBestOffersState = initialHomeBestOffersState,
  action: UnknownAction,
): HomeBestOffersState {
  switch (action.type) {
    case actionTypes.FETCHING_BEST_OFFERS_DATA:
      return { ...state, loading: true, errorMsg: null };
    case actionTypes.FETCHING_BEST_OFFERS_DATA_SUCCESS:
      return { ...state, productsData: partOf(action.payload, 'prodsData'), loading: false };
    case actionTypes.FETCHING_BEST_OFFERS_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
