import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Category banners of the categories tab. Unlike the rails, its start leaves errorMsg alone.
export interface CategoriesState {
  loading: boolean;
  categoriesData: unknown;
  errorMsg: unknown;
}

export const initialCategoriesState: CategoriesState = Object.freeze({
  loading: false,
  categoriesData: null,
  errorMsg: null,
});

export function CategoriesReducer(
  state: CategoriesState = initialCategoriesState,
  action: UnknownAction,
): CategoriesState {
  switch (action.type) {
    case actionTypes.FETCHING_CATEGORIES:
      return { ...state, loading: true };
    case actionTypes.FETCHING_CATEGORIES_SUCCESS:
      return { ...state, categoriesData: action.payload, loading: false };
    case actionTypes.FETCHING_CATEGORIES_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
