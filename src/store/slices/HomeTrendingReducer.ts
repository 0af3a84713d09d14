/*
 * Stores the trending load's listing in one slice by way of the shared factory and a small
 * unwrapping function. Screens that use the selector read the same slice, so a listing stored for
 * one of them is seen by the others.
 */
import { trendingLoad } from '../actions';
import type { FailureField, RailPayload } from '../payloads';
import type { StoredListingPage } from '../../model/catalogue';
import { dataSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';

// Trending product rail of the home and search screens. The load hands the listing reply over as `prodsData`.
export interface HomeTrendingState {
  loading: boolean;
  /**
   * Null before the first listing; undefined when the payload had no listing to take out.
   */
  productsData: StoredListingPage | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeTrendingState: HomeTrendingState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeTrendingReducer = dataSliceReducer<HomeTrendingState, RailPayload, FailureField>(initialHomeTrendingState, trendingLoad, 'productsData', {
  startClearsError: true,
  select: (payload) => fieldOf(payload, 'prodsData'),
});

export const selectHomeTrending = (state: { HomeTrendingReducer: HomeTrendingState }) => state.HomeTrendingReducer;
