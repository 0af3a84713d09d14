/*
 * Keeps the home banner page in the store: dataSliceReducer ties the load's actions to
 * homePageData, and selectHome hands the slice to its readers.
 */
import { homeDataLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// The home banner page.
export interface HomeState {
  loading: boolean;
  /**
   * Null until the first success; a failed load keeps the earlier page.
   */
  homePageData: StoredBannerPage | null;
  /**
   * Null at first, an empty text after a reset.
   */
  errorMsg: FailureField;
}

export const initialHomeState: HomeState = Object.freeze({
  loading: false,
  homePageData: null,
  errorMsg: null,
});

export const homeReducer = dataSliceReducer<HomeState, StoredBannerPage, FailureField>(initialHomeState, homeDataLoad, 'homePageData', {
  resetsError: true,
});

export const selectHome = (state: { homeReducer: HomeState }) => state.homeReducer;
