import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// Bestseller product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestSellerState {
  loading: boolean;
  productsData: unknown;
  errorMsg: unknown;
}

export const initialHomeBestSellerState: HomeBestSellerState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export function HomeBestSellerReducer(
  state: HomeBestSellerState = initialHomeBestSellerState,
  action: UnknownAction,
): HomeBestSellerState {
  switch (action.type) {
    case actionTypes.FETCHING_SELLER_PRODUCTS_DATA:
      return { ...state, loading: true, errorMsg: null };
    case actionTypes.FETCHING_SELLER_PRODUCTS_DATA_SUCCESS:
      return { ...state, productsData: partOf(action.payload, 'prodsData'), loading: false };
    case actionTypes.FETCHING_SELLER_PRODUCTS_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
