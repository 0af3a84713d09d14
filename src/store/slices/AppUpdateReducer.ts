import type { UnknownAction } from '@reduxjs/toolkit';

import { appUpdateLoaded } from '../actions';
import type { StoredAppUpdate } from '../../model/content';

// The app-update reply; its `data` holds the update record. Only the success reaches this slice.
export interface AppUpdateState {
  appUpdateData: StoredAppUpdate | null;
}

export const initialAppUpdateState: AppUpdateState = Object.freeze({
  appUpdateData: null,
});

export function AppUpdateReducer(state: AppUpdateState = initialAppUpdateState, action: UnknownAction): AppUpdateState {
  return appUpdateLoaded.match(action) ? { ...state, appUpdateData: action.payload } : state;
}

export const selectAppUpdateData = (state: { AppUpdateReducer: AppUpdateState }) => state.AppUpdateReducer.appUpdateData;
