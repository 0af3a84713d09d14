/*
 * Feeds the best-offers load into a slice through the shared factory. The load's payload is a
 * wrapper, so a `select` step takes the listing out of it before it lands in `productsData`, and
 * the selector returns the slice whole.
 */
import { bestOffersLoad } from '../actions';
import type { FailureField, RailPayload } from '../payloads';
import type { StoredListingPage } from '../../model/catalogue';
import { dataSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';

// Best-offers product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestOffersState {
  loading: boolean;
  /**
   * Undefined is possible as well as null, because a payload may come without `prodsData`; test
   * for both.
   */
  productsData: StoredListingPage | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeBestOffersState: HomeBestOffersState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeBestOffersReducer = dataSliceReducer<HomeBestOffersState, RailPayload, FailureField>(initialHomeBestOffersState, bestOffersLoad, 'productsData', {
  startClearsError: true,
  select: (payload) => fieldOf(payload, 'prodsData'),
});

export const selectHomeBestOffers = (state: { HomeBestOffersReducer: HomeBestOffersState }) => state.HomeBestOffersReducer;
