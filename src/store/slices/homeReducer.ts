import { homeDataLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// The home banner page.
export interface HomeState {
  loading: boolean;
  homePageData: StoredReply | null;
  errorMsg: FailureField;
}

export const initialHomeState: HomeState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export const homeReducer = dataSliceReducer<HomeState, unknown, FailureField>(initialHomeState, homeDataLoad, 'homePageData', {
  resetsError: true,
});

export const selectHome = (state: { homeReducer: HomeState }) => state.homeReducer;
