import { trendingLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';
import { partOf } from './read';

// Trending product rail of the home and search screens. The load hands the listing reply over as `prodsData`.
export interface HomeTrendingState {
  loading: boolean;
  productsData: StoredReply | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeTrendingState: HomeTrendingState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeTrendingReducer = dataSliceReducer<HomeTrendingState, unknown, FailureField>(initialHomeTrendingState, trendingLoad, 'productsData', {
  startClearsError: true,
  select: (payload) => partOf(payload, 'prodsData') as StoredReply | undefined,
});

export const selectHomeTrending = (state: { HomeTrendingReducer: HomeTrendingState }) => state.HomeTrendingReducer;
