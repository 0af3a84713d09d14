/*
 * Ties the celebrity load to a slice with room for one banner page, so a newly stored page takes
 * the place of the one before, and exports the selector that reads it.
 */
import { celebrityLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// The landing banner page last asked for.
export interface CelebrityState {
  loading: boolean;
  celebrityPageData: StoredBannerPage | null;
  errorMsg: FailureField;
}

export const initialCelebrityState: CelebrityState = Object.freeze({
  loading: false,
  celebrityPageData: null,
  errorMsg: null,
});

export const CelebrityReducer = dataSliceReducer<CelebrityState, StoredBannerPage, FailureField>(initialCelebrityState, celebrityLoad, 'celebrityPageData', {
  resetsError: true,
});

/**
 * The root state has to hold the reducer under the key `CelebrityReducer`, or this finds nothing.
 */
export const selectCelebrity = (state: { CelebrityReducer: CelebrityState }) => state.CelebrityReducer;
