import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { isRecord } from './read';

// Delivery pincode for one-day delivery and the flags of the pincode popups.
export interface PincodeDataState {
  loading: boolean;
  /** the pincode in force, as text; null or empty when there is none */
  pincodeData: unknown;
  errorMsg: unknown;
  pincodePopupHome: unknown;
  pincodePopupProduct: unknown;
  pincodePopupProductListing: unknown;
}

/** What the popup writers merge with `UPDATE_PINCODE_POPUP_SHOWN`. */
export type PincodePopupMerge = Partial<{
  pincodeData: string | null;
  pincodePopupHome: boolean;
  pincodePopupProduct: boolean;
  pincodePopupProductListing: boolean;
}>;

export const initialPincodeDataState: PincodeDataState = Object.freeze({
  loading: false,
  pincodeData: null,
  errorMsg: '',
  pincodePopupHome: true,
  pincodePopupProduct: false,
  pincodePopupProductListing: false,
});

export function PincodeDataReducer(
  state: PincodeDataState = initialPincodeDataState,
  action: UnknownAction,
): PincodeDataState {
  switch (action.type) {
    case actionTypes.PINCODE_LOADING:
      return { ...state, loading: true };
    case actionTypes.PINCODE_SUCCESS:
      return { ...state, pincodeData: action.payload, loading: false };
    case actionTypes.PINCODE_FAILURE:
      // a failed check clears the pincode in force, even one that passed before
      return { ...state, pincodeData: null, loading: false };
    case actionTypes.UPDATE_PINCODE_POPUP_SHOWN:
      // merge: writers name only the fields they know; only a record can be merged
      return isRecord(action.payload) ? { ...state, ...action.payload } : state;
    default:
      return state;
  }
}
