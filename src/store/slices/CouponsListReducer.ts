/*
 * Keeps the outcome of the coupons load in one slice, made by the shared factory without extra
 * options and read whole through the selector.
 */
import { couponsLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { CouponList } from '../../model/product';
import type { FetchFailure } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// Coupons for the product codes in view.
export interface CouponsListState {
  loading: boolean;
  /** the list as it came, or the failure value */
  couponsListData: CouponList | FetchFailure | null;
  errorMsg: FailureField;
}

export const initialCouponsListState: CouponsListState = Object.freeze({
  loading: false,
  couponsListData: null,
  errorMsg: null,
});

export const CouponsListReducer = dataSliceReducer<CouponsListState, CouponList | FetchFailure, FailureField>(initialCouponsListState, couponsLoad, 'couponsListData');

export const selectCouponsList = (state: { CouponsListReducer: CouponsListState }) => state.CouponsListReducer;
