import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// The app-update reply; its `data` holds the update record. Only the success reaches this slice.
export interface AppUpdateState {
  appUpdateData: unknown;
}

export const initialAppUpdateState: AppUpdateState = Object.freeze({
  appUpdateData: null,
});

export function AppUpdateReducer(
  state: AppUpdateState = initialAppUpdateState,
  action: UnknownAction,
): AppUpdateState {
  switch (action.type) {
    case actionTypes.FETCHING_APP_UPDATE_SUCCESS:
      return { ...state, appUpdateData: action.payload };
    default:
      return state;
  }
}
