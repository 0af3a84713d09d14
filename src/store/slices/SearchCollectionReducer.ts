/*
 * Gives the search-collection load a slice of its own, built by the shared factory around one
 * banner page and read through the selector.
 */
import { searchCollectionLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// The banner page the search screen shows its collections from.
export interface SearchCollectionState {
  loading: boolean;
  /**
   * Despite its name the field is filled by `searchCollectionLoad`; it is null until a page is
   * stored, so check it before drawing.
   */
  homePageData: StoredBannerPage | null;
  errorMsg: FailureField;
}

export const initialSearchCollectionState: SearchCollectionState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export const SearchCollectionReducer = dataSliceReducer<SearchCollectionState, StoredBannerPage, FailureField>(initialSearchCollectionState, searchCollectionLoad, 'homePageData', {
  resetsError: true,
});

export const selectSearchCollection = (state: { SearchCollectionReducer: SearchCollectionState }) => state.SearchCollectionReducer;
