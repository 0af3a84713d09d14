import { userDataLoad } from '../actions';
import type { CustomerRecord } from '../../model/customerRecord';
import { loadSliceReducer } from './loadSlice';

// The customer record. It counts as loading until the first load ends; a failure keeps the old record.
export interface GetUserDataState {
  loading: boolean;
  userData: CustomerRecord | null;
  /** true after a failed load */
  failStatus: boolean | undefined;
}

export const initialGetUserDataState: GetUserDataState = Object.freeze({
  loading: true,
  userData: null,
  failStatus: false,
});

export const GetUserDataReducer = loadSliceReducer<GetUserDataState, CustomerRecord | null, boolean | undefined>({
  initial: initialGetUserDataState,
  load: userDataLoad,
  loading: 'loading',
  onSuccess: (payload) => ({ userData: payload }),
  onFail: (payload) => ({ failStatus: payload }),
});

export const selectUserData = (state: { GetUserDataReducer: GetUserDataState }) => state.GetUserDataReducer.userData;
export const selectUserDataLoading = (state: { GetUserDataReducer: GetUserDataState }) =>
  state.GetUserDataReducer.loading;
