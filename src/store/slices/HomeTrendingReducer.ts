import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// Trending product rail of the home and search screens. The load hands the listing reply over as `prodsData`.
export interface HomeTrendingState {
  loading: boolean;
  productsData: unknown;
  errorMsg: unknown;
}

export const initialHomeTrendingState: HomeTrendingState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export function HomeTrendingReducer(
  state: HomeTrendingState = initialHomeTrendingState,
  action: UnknownAction,
): HomeTrendingState {
  switch (action.type) {
    case actionTypes.FETCHING_TRENDING_PRODUCTS_DATA:
      return { ...state, loading: true, errorMsg: null };
    case actionTypes.FETCHING_TRENDING_PRODUCTS_DATA_SUCCESS:
      return { ...state, productsData: partOf(action.payload, 'prodsData'), loading: false };
    case actionTypes.FETCHING_TRENDING_PRODUCTS_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
