/*
 * Builds the categories slice by handing the shared reducer factory a frozen starting state, the
 * load's actions and the name of the field that takes the result; one selector hands the slice to
 * readers.
 */
import { categoriesLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// Category banners of the categories tab. Unlike the rails, its start leaves errorMsg alone.
export interface CategoriesState {
  /**
   * Starts false, so false together with null data can simply mean that no load has begun.
   */
  loading: boolean;
  categoriesData: StoredBannerPage | null;
  errorMsg: FailureField;
}

export const initialCategoriesState: CategoriesState = Object.freeze({
  loading: false,
  categoriesData: null,
  errorMsg: null,
});

export const CategoriesReducer = dataSliceReducer<CategoriesState, StoredBannerPage, FailureField>(initialCategoriesState, categoriesLoad, 'categoriesData', {
  resetsError: true,
});

export const selectCategories = (state: { CategoriesReducer: CategoriesState }) => state.CategoriesReducer;
