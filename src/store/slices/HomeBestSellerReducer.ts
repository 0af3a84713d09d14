/*
 * Turns the bestseller load into a slice that holds the listing itself, not the payload around it.
 * The factory gets the starting state, the load, the target field and a function that unwraps the
 * payload; screens read through the selector.
 */
import { bestSellerLoad } from '../actions';
import type { FailureField, RailPayload } from '../payloads';
import type { StoredListingPage } from '../../model/catalogue';
import { dataSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';

// Bestseller product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestSellerState {
  loading: boolean;
  productsData: StoredListingPage | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeBestSellerState: HomeBestSellerState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeBestSellerReducer = dataSliceReducer<HomeBestSellerState, RailPayload, FailureField>(initialHomeBestSellerState, bestSellerLoad, 'productsData', {
  startClearsError: true,
  // Without this step the whole payload would be the candidate for `productsData`, whose type is
  // the listing inside it.
  select: (payload) => fieldOf(payload, 'prodsData'),
});

export const selectHomeBestSeller = (state: { HomeBestSellerReducer: HomeBestSellerState }) => state.HomeBestSellerReducer;
