/*
 * Connects the latest-offers load to a slice with a loading flag, one banner page and an error
 * field, using the shared factory, and gives readers a selector for the whole slice.
 */
import { latestOffersLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// The offers banner page.
export interface LatestoffersState {
  loading: boolean;
  latestofferData: StoredBannerPage | null;
  errorMsg: FailureField;
}

export const initialLatestoffersState: LatestoffersState = Object.freeze({
  loading: false,
  latestofferData: null,
  errorMsg: null,
});

/**
 * The target field is named by a string, so renaming `latestofferData` in the state means changing
 * it here too.
 */
export const LatestoffersReducer = dataSliceReducer<LatestoffersState, StoredBannerPage, FailureField>(initialLatestoffersState, latestOffersLoad, 'latestofferData', {
  resetsError: true,
});

export const selectLatestoffers = (state: { LatestoffersReducer: LatestoffersState }) => state.LatestoffersReducer;
