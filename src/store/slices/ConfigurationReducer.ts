import { configurationLoad } from '../actions';
import type { ConfigurationData } from '../../model/configurationData';
import { loadSliceReducer } from './loadSlice';

// Remote configuration. It counts as loading until the first answer; the cached body arrives as a
// success without a start, and a failed fresh load leaves whatever body is in force.
export interface ConfigurationState {
  configurationLoading: boolean;
  configurationData: ConfigurationData | null;
  /** true after the last load failed */
  configurationError: boolean;
}

export const initialConfigurationState: ConfigurationState = Object.freeze({
  configurationLoading: true,
  configurationData: null,
  configurationError: false,
});

export const ConfigurationReducer = loadSliceReducer<ConfigurationState, ConfigurationData, unknown>({
  initial: initialConfigurationState,
  load: configurationLoad,
  loading: 'configurationLoading',
  onStart: { configurationError: false },
  onSuccess: (payload) => ({ configurationData: payload, configurationError: false }),
  onFail: () => ({ configurationError: true }),
});

type WithConfiguration = { ConfigurationReducer: ConfigurationState };

export const selectConfiguration = (state: WithConfiguration) => state.ConfigurationReducer;
export const selectConfigurationData = (state: WithConfiguration) => state.ConfigurationReducer.configurationData;
export const selectConfigurationLoading = (state: WithConfiguration) => state.ConfigurationReducer.configurationLoading;
export const selectConfigurationError = (state: WithConfiguration) => state.ConfigurationReducer.configurationError;
