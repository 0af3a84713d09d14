import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// A store's product list. Its success carries the request's sort, filter, store and product type
// as fields of the action itself, beside the payload.
export interface ShopByStoreState {
  loading: boolean;
  productsStoreData: unknown;
  errorMsg: unknown;
  sortBy: unknown;
  filterObject: unknown;
  prodArray: unknown;
  id: unknown;
  type?: unknown;
}

export const initialShopByStoreState: ShopByStoreState = Object.freeze({
  loading: false,
  productsStoreData: null,
  errorMsg: null,
  sortBy: 'popular',
  filterObject: Object.freeze({}),
  prodArray: Object.freeze([]),
  id: '',
});

export function ShopByStoreReducer(
  state: ShopByStoreState = initialShopByStoreState,
  action: UnknownAction,
): ShopByStoreState {
  switch (action.type) {
    case actionTypes.FETCHING_STORE_PRODUCTS_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_STORE_PRODUCTS_DATA_SUCCESS:
      return {
        ...state,
        productsStoreData: action.payload,
        prodArray: partOf(partOf(action.payload, 'data'), 'products'),
        sortBy: action.sortBy,
        filterObject: action.filter,
        id: action.id,
        type: action.prodType,
        loading: false,
      };
    case actionTypes.FETCHING_STORE_PRODUCTS_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
