import { couponsLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// Coupons for the product codes in view.
export interface CouponsListState {
  loading: boolean;
  couponsListData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialCouponsListState: CouponsListState = Object.freeze({
  loading: false,
  couponsListData: null,
  errorMsg: null,
});

export const CouponsListReducer = dataSliceReducer<CouponsListState, unknown, FailureField>(initialCouponsListState, couponsLoad, 'couponsListData');

export const selectCouponsList = (state: { CouponsListReducer: CouponsListState }) => state.CouponsListReducer;
