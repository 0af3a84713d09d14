import { addressListLoad, blankList } from '../actions';
import type { FailureField } from '../payloads';
import type { CustomerAddress } from '../../model/checkout';
import { loadSliceReducer } from './loadSlice';

// Saved addresses. A guest's address step sets the list directly with `BLANK_LIST_ACTION`.
export interface AddressMapState {
  getListLoading: boolean;
  /** the saved address records; an empty list for a guest */
  addressesList: CustomerAddress[] | null;
  errorMsg: FailureField;
}

export const initialAddressMapState: AddressMapState = Object.freeze({
  getListLoading: false,
  addressesList: null,
  errorMsg: '',
});

export const AddressMapReducer = loadSliceReducer<AddressMapState, CustomerAddress[], FailureField>({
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
