import { latestOffersLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The offers banner page.
export interface LatestoffersState {
  loading: boolean;
  latestofferData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialLatestoffersState: LatestoffersState = Object.freeze({
  loading: false,
  latestofferData: null,
  errorMsg: null,
});

export const LatestoffersReducer = dataSliceReducer<LatestoffersState, unknown, FailureField>(initialLatestoffersState, latestOffersLoad, 'latestofferData', {
  resetsError: true,
});

export const selectLatestoffers = (state: { LatestoffersReducer: LatestoffersState }) => state.LatestoffersReducer;
