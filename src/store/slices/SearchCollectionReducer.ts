import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The banner page the search screen shows its collections from.
export interface SearchCollectionState {
  loading: boolean;
  homePageData: unknown;
  errorMsg: unknown;
}

export const initialSearchCollectionState: SearchCollectionState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export function SearchCollectionReducer(
  state: SearchCollectionState = initialSearchCollectionState,
  action: UnknownAction,
): SearchCollectionState {
  switch (action.type) {
    case actionTypes.FETCHING_SEARCH_COLLECTION_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_SEARCH_COLLECTION_DATA_SUCCESS:
      return { ...state, homePageData: action.payload, loading: false };
    case actionTypes.FETCHING_SEARCH_COLLECTION_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.RESET_ERROR:
      return { ...state, errorMsg: '' };
    default:
      return state;
  }
}
