import { searchLoad } from '../actions';
import type { FailureField, SearchPayload } from '../payloads';
import type { JsonRecord } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';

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

// The query as dispatched: kept only when it is a text.
const queryOf = (query: unknown): string | null => (typeof query === 'string' ? query : null);

export const SearchTypesenseReducer = loadSliceReducer<SearchTypesenseState, SearchPayload, FailureField>({
  initial: initialSearchTypesenseState,
  load: searchLoad,
  loading: 'loading',
  onSuccess: (payload, state) => ({
    searchPageData: fieldOf(payload, 'results'),
    totalResults: fieldOf(payload, 'total'),
    // a filter change keeps the facets of the unfiltered search on offer
    facet_counts: fieldOf(payload, 'isFromFilter') ? state.facet_counts : fieldOf(payload, 'facet_counts'),
    query: queryOf(fieldOf(payload, 'query')),
  }),
  onFail: (payload) => ({ errorMsg: payload }),
});

export const selectSearchTypesense = (state: { SearchTypesenseReducer: SearchTypesenseState }) =>
  state.SearchTypesenseReducer;
