/*
 * Keeps the reply of the order-listing load in a slice made by the shared factory, with a loading
 * flag and an error field beside it, and a selector for readers.
 */
import { orderListingLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { OrderListData } from '../../model/account';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The customer's order list reply.
export interface OrderDetailListingState {
  loading: boolean;
  /**
   * The load's payload type also allows null, so null with `loading` false does not prove that no
   * load has run.
   */
  orderListingData: StoredReply<OrderListData> | null;
  errorMsg: FailureField;
}

export const initialOrderDetailListingState: OrderDetailListingState = Object.freeze({
  loading: false,
  orderListingData: null,
  errorMsg: null,
});

export const OrderDetailListingReducer = dataSliceReducer<OrderDetailListingState, StoredReply<OrderListData> | null, FailureField>(initialOrderDetailListingState, orderListingLoad, 'orderListingData');

export const selectOrderDetailListing = (state: { OrderDetailListingReducer: OrderDetailListingState }) => state.OrderDetailListingReducer;
