import { bestOffersLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';
import { partOf } from './read';

// Best-offers product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestOffersState {
  loading: boolean;
  productsData: StoredReply | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeBestOffersState: HomeBestOffersState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeBestOffersReducer = dataSliceReducer<HomeBestOffersState, unknown, FailureField>(initialHomeBestOffersState, bestOffersLoad, 'productsData', {
  startClearsError: true,
  select: (payload) => partOf(payload, 'prodsData') as StoredReply | undefined,
});

export const selectHomeBestOffers = (state: { HomeBestOffersReducer: HomeBestOffersState }) => state.HomeBestOffersReducer;
