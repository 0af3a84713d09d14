/*
 * Puts whatever the savings-plan load hands over into a single slice field by way of the shared
 * factory, and lets screens read the slice through its selector.
 */
import { plenvoTransactionLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { FetchFailure } from '../../model/reply';
import type { PlanListReply } from '../../model/savingsPlan';
import { dataSliceReducer } from './loadSlice';

// The customer's savings plans.
export interface PlenvoTransactionState {
  loading: boolean;
  /** the bare list, an error body or the failure value */
  plenvoTransactionData: PlanListReply | FetchFailure | null;
  errorMsg: FailureField;
}

export const initialPlenvoTransactionState: PlenvoTransactionState = Object.freeze({
  loading: false,
  plenvoTransactionData: null,
  errorMsg: '',
});

export const PlenvoTransactionReducer = dataSliceReducer<PlenvoTransactionState, PlanListReply | FetchFailure | null, FailureField>(initialPlenvoTransactionState, plenvoTransactionLoad, 'plenvoTransactionData');

export const selectPlenvoTransaction = (state: { PlenvoTransactionReducer: PlenvoTransactionState }) => state.PlenvoTransactionReducer;
