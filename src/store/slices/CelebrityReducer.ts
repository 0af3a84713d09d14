import { celebrityLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The landing banner page last asked for.
export interface CelebrityState {
  loading: boolean;
  celebrityPageData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialCelebrityState: CelebrityState = Object.freeze({
  loading: false,
  celebrityPageData: null,
  errorMsg: null,
});

export const CelebrityReducer = dataSliceReducer<CelebrityState, unknown, FailureField>(initialCelebrityState, celebrityLoad, 'celebrityPageData', {
  resetsError: true,
});

export const selectCelebrity = (state: { CelebrityReducer: CelebrityState }) => state.CelebrityReducer;
