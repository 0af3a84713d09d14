import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// Search results. The load passes every hit shown so far as `results`, so the list is stored whole.
export interface SearchTypesenseState {
  loading: boolean;
  searchPageData: unknown;
  totalResults: unknown;
  facet_counts: unknown;
  errorMsg: unknown;
}

export const initialSearchTypesenseState: SearchTypesenseState = Object.freeze({
  loading: false,
  searchPageData: null,
  totalResults: 0,
  facet_counts: null,
  errorMsg: null,
});

export function SearchTypesenseReducer(
  state: SearchTypesenseState = initialSearchTypesenseState,
  action: UnknownAction,
): SearchTypesenseState {
  switch (action.type) {
    case actionTypes.FETCHING_SEARCH_TYPESENSE_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS: {
      const payload = action.payload;
      return {
        ...state,
        searchPageData: partOf(payload, 'results'),
        totalResults: partOf(payload, 'total'),
        // a filter change keeps the facets of the unfiltered search on offer
        facet_counts: partOf(payload, 'isFromFilter') ? state.facet_counts : partOf(payload, 'facet_counts'),
        loading: false,
      };
    }
    case actionTypes.FETCHING_SEARCH_TYPESENSE_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
