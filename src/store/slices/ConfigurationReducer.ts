import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';

// Remote configuration. It counts as loading until the first answer; the cached body arrives as a
// success without a start, and a failed fresh load leaves whatever body is in force.
export interface ConfigurationState {
  configurationLoading: boolean;
  configurationData: unknown;
  configurationError: boolean;
}

export const initialConfigurationState: ConfigurationState = Object.freeze({
  configurationLoading: true,
  configurationData: null,
  configurationError: false,
});

export function ConfigurationReducer(
  state: ConfigurationState = initialConfigurationState,
  action: UnknownAction,
): ConfigurationState {
  switch (action.type) {
    case actionTypes.FETCHING_CONFIGURATIONS:
      return { ...state, configurationLoading: true, configurationError: false };
    case actionTypes.FETCHING_CONFIGURATIONS_SUCCESS:
      return { ...state, configurationData: action.payload, configurationLoading: false, configurationError: false };
    case actionTypes.FETCHING_CONFIGURATIONS_FAIL:
      return { ...state, configurationLoading: false, configurationError: true };
    default:
      return state;
  }
}
