import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// One-day-delivery rail. Its failure only ends the loading state: the rail keeps what it drew.
export interface ExpressProductsState {
  loading: boolean;
  productsData: unknown;
  prodsArray: unknown;
}

export const initialExpressProductsState: ExpressProductsState = Object.freeze({
  loading: false,
  productsData: null,
  prodsArray: Object.freeze([]),
});

export function ExpressProductsReducer(
  state: ExpressProductsState = initialExpressProductsState,
  action: UnknownAction,
): ExpressProductsState {
  switch (action.type) {
    case actionTypes.FETCHING_EXPRESS_PRODUCTS_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_EXPRESS_PRODUCTS_DATA_SUCCESS:
      return {
        ...state,
        productsData: partOf(action.payload, 'prodsData'),
        // the rail maps over this list, so a missing one becomes empty
        prodsArray: partOf(action.payload, 'prodsArray') ?? [],
        loading: false,
      };
    case actionTypes.FETCHING_EXPRESS_PRODUCTS_DATA_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
