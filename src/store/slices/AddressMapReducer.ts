import { addressListLoad, blankList } from '../actions';
import type { FailureField } from '../payloads';
import type { JsonRecord } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';

// Saved addresses. A guest's address step sets the list directly with `BLANK_LIST_ACTION`.
export interface AddressMapState {
  getListLoading: boolean;
  /** the saved address records; an empty list for a guest */
  addressesList: JsonRecord[] | null;
  errorMsg: FailureField;
}

export const initialAddressMapState: AddressMapState = Object.freeze({
  getListLoading: false,
  addressesList: null,
  errorMsg: '',
});

export const AddressMapReducer = loadSliceReducer<AddressMapState, JsonRecord[], FailureField>({
  initial: initialAddressMapState,
  load: addressListLoad,
  loading: 'getListLoading',
  onSuccess: (payload) => ({ addressesList: payload }),
  onFail: (payload) => ({ errorMsg: payload }),
  also: (state, action) =>
    blankList.match(action) ? { ...state, addressesList: action.payload, getListLoading: false } : undefined,
});

export const selectAddressesList = (state: { AddressMapReducer: AddressMapState }) =>
  state.AddressMapReducer.addressesList;
