import { bestSellerLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';
import { partOf } from './read';

// Bestseller product rail of the home screen. The load hands the listing reply over as `prodsData`.
export interface HomeBestSellerState {
  loading: boolean;
  productsData: StoredReply | null | undefined;
  errorMsg: FailureField;
}

export const initialHomeBestSellerState: HomeBestSellerState = Object.freeze({
  loading: false,
  productsData: null,
  errorMsg: null,
});

export const HomeBestSellerReducer = dataSliceReducer<HomeBestSellerState, unknown, FailureField>(initialHomeBestSellerState, bestSellerLoad, 'productsData', {
  startClearsError: true,
  select: (payload) => partOf(payload, 'prodsData') as StoredReply | undefined,
});

export const selectHomeBestSeller = (state: { HomeBestSellerReducer: HomeBestSellerState }) => state.HomeBestSellerReducer;
