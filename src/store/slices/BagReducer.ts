import { bagLoad } from '../actions';
import type { BagRecord } from '../../model/bag';
import type { FailureField } from '../payloads';
import { loadSliceReducer } from './loadSlice';

// The bag record. `bagInfo` stays absent (not null) until the first bag load answers, and the bag
// counts as loading until then.
export interface BagState {
  bagInfo?: BagRecord;
  loading: boolean;
  errorMsg: FailureField;
}

export const initialBagState: BagState = Object.freeze({
  loading: true,
  errorMsg: null,
});

export const BagReducer = loadSliceReducer<BagState, BagRecord, FailureField>({
  initial: initialBagState,
  load: bagLoad,
  loading: 'loading',
  onSuccess: (payload) => ({ bagInfo: payload }),
  onFail: (payload) => ({ errorMsg: payload }),
});

export const selectBag = (state: { BagReducer: BagState }) => state.BagReducer;
export const selectBagInfo = (state: { BagReducer: BagState }) => state.BagReducer.bagInfo;
