import { searchLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { JsonRecord } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { partOf } from './read';

// Search results. The load passes every hit shown so far as `results`, so the list is stored whole.
export interface SearchTypesenseState {
  loading: boolean;
  /** every search hit shown so far, earlier pages first */
  searchPageData: JsonRecord[] | null | undefined;
  /** the number of matches the search server reported */
  totalResults: number | undefined;
  /** the server's facet list of the last search that was not a filter change */
  facet_counts: JsonRecord[] | null | undefined;
  errorMsg: FailureField;
  /**
   * The query the stored list answers. A failed search keeps the list before it, so a screen
   * opened for another query can tell that the list is not its own.
   */
  query: string | null;
}

export const initialSearchTypesenseState: SearchTypesenseState = Object.freeze({
  loading: false,
  searchPageData: null,
  totalResults: 0,
  facet_counts: null,
  errorMsg: null,
  query: null,
});

export const SearchTypesenseReducer = loadSliceReducer<SearchTypesenseState, unknown, FailureField>({
  initial: initialSearchTypesenseState,
  load: searchLoad,
  loading: 'loading',
  onSuccess: (payload, state) => ({
    searchPageData: partOf(payload, 'results') as JsonRecord[] | undefined,
    totalResults: partOf(payload, 'total') as number | undefined,
    // a filter change keeps the facets of the unfiltered search on offer
    facet_counts: partOf(payload, 'isFromFilter')
      ? state.facet_counts
      : (partOf(payload, 'facet_counts') as JsonRecord[] | null | undefined),
    query: typeof partOf(payload, 'query') === 'string' ? (partOf(payload, 'query') as string) : null,
  }),
  onFail: (payload) => ({ errorMsg: payload }),
});

export const selectSearchTypesense = (state: { SearchTypesenseReducer: SearchTypesenseState }) =>
  state.SearchTypesenseReducer;
