import { plenvoTransactionLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The customer's savings plans.
export interface PlenvoTransactionState {
  loading: boolean;
  plenvoTransactionData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialPlenvoTransactionState: PlenvoTransactionState = Object.freeze({
  loading: false,
  plenvoTransactionData: null,
  errorMsg: '',
});

export const PlenvoTransactionReducer = dataSliceReducer<PlenvoTransactionState, unknown, FailureField>(initialPlenvoTransactionState, plenvoTransactionLoad, 'plenvoTransactionData');

export const selectPlenvoTransaction = (state: { PlenvoTransactionReducer: PlenvoTransactionState }) => state.PlenvoTransactionReducer;
