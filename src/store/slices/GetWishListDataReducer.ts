import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The wishlist reply and the SKUs on it. No loading flag: the failure flag is reset at each load's start.
export interface GetWishListDataState {
  wishListData: unknown;
  wishListfailStatus: unknown;
  sku_ids: unknown;
}

export const initialGetWishListDataState: GetWishListDataState = Object.freeze({
  wishListData: null,
  wishListfailStatus: false,
  sku_ids: Object.freeze([]),
});

export function GetWishListDataReducer(
  state: GetWishListDataState = initialGetWishListDataState,
  action: UnknownAction,
): GetWishListDataState {
  switch (action.type) {
    case actionTypes.GET_WISHLIST_DATA_SUCCESS:
    case actionTypes.ADD_SKU_LIST:
    case actionTypes.REMOVE_WISHLIST_ITEM:
      return { ...state, wishListData: action.payload };
    case actionTypes.GET_WISHLIST_DATA_FAIL:
      return { ...state, wishListfailStatus: action.payload };
    case actionTypes.UPDATE_SKU_LIST:
      // the header and product cards test membership in this list
      return { ...state, sku_ids: action.payload ?? [] };
    default:
      return state;
  }
}
