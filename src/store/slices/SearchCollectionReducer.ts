import { searchCollectionLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The banner page the search screen shows its collections from.
export interface SearchCollectionState {
  loading: boolean;
  homePageData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialSearchCollectionState: SearchCollectionState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export const SearchCollectionReducer = dataSliceReducer<SearchCollectionState, unknown, FailureField>(initialSearchCollectionState, searchCollectionLoad, 'homePageData', {
  resetsError: true,
});

export const selectSearchCollection = (state: { SearchCollectionReducer: SearchCollectionState }) => state.SearchCollectionReducer;
