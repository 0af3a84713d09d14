import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Saved addresses. A guest's address step sets the list directly with `BLANK_LIST_ACTION`.
export interface AddressMapState {
  getListLoading: boolean;
  addressesList: unknown;
  errorMsg: unknown;
}

export const initialAddressMapState: AddressMapState = Object.freeze({
  getListLoading: false,
  addressesList: null,
  errorMsg: '',
});

export function AddressMapReducer(
  state: AddressMapState = initialAddressMapState,
  action: UnknownAction,
): AddressMapState {
  switch (action.type) {
    case actionTypes.GET_ADDRESS_LIST_START:
      return { ...state, getListLoading: true };
    case actionTypes.GET_ADDRESS_LIST_SUCCESS:
    case actionTypes.BLANK_LIST_ACTION:
      return { ...state, addressesList: action.payload, getListLoading: false };
    case actionTypes.GET_ADDRESS_LIST_FAIL:
      return { ...state, errorMsg: action.payload, getListLoading: false };
    default:
      return state;
  }
}
