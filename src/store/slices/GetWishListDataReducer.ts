import type { UnknownAction } from '@reduxjs/toolkit';

import { addSkuList, removeWishlistItem, updateSkuList, wishListFailed, wishListLoaded } from '../actions';
import type { StoredWishlistPage, WishlistSku } from '../../model/wishlist';

export type { WishlistSku } from '../../model/wishlist';

// The wishlist reply and the SKUs on it. No loading flag: the failure flag is reset at each load's start.
export interface GetWishListDataState {
  wishListData: StoredWishlistPage | null;
  /** false while the last wishlist load has not failed */
  wishListfailStatus: boolean | undefined;
  /** as the customer service's last reply listed them; each reply replaces the list whole */
  sku_ids: readonly WishlistSku[];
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
  if (wishListLoaded.match(action) || addSkuList.match(action) || removeWishlistItem.match(action)) {
    return { ...state, wishListData: action.payload };
  }
  if (wishListFailed.match(action)) return { ...state, wishListfailStatus: action.payload };
  // the header and product cards test membership in this list
  if (updateSkuList.match(action)) return { ...state, sku_ids: action.payload ?? [] };
  return state;
}

export const selectWishlistSkus = (state: { GetWishListDataReducer: GetWishListDataState }) =>
  state.GetWishListDataReducer.sku_ids;

/** Membership by exact value: the number 70001 is not the text "70001". */
export const selectIsWishlisted = (
  state: { GetWishListDataReducer: GetWishListDataState },
  sku: WishlistSku | null | undefined,
): boolean => sku !== null && sku !== undefined && state.GetWishListDataReducer.sku_ids.includes(sku);
