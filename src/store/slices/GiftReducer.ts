/*
 * Joins the gift load to its slice through the shared factory, which is told by name to put the
 * page in `giftPageData`; screens read the result through the selector.
 */
import { giftLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredBannerPage } from '../../model/content';
import { dataSliceReducer } from './loadSlice';

// The gift-guide banner page.
export interface GiftState {
  loading: boolean;
  /**
   * Null until a page is stored, so readers check it first.
   */
  giftPageData: StoredBannerPage | null;
  errorMsg: FailureField;
}

export const initialGiftState: GiftState = Object.freeze({
  loading: false,
  giftPageData: null,
  errorMsg: null,
});

export const GiftReducer = dataSliceReducer<GiftState, StoredBannerPage, FailureField>(initialGiftState, giftLoad, 'giftPageData', {
  resetsError: true,
});

export const selectGift = (state: { GiftReducer: GiftState }) => state.GiftReducer;
