import { regionSwitch } from '../../model/configurationData';
import { pincodeLoad, updatePincodePopupShown } from '../actions';
import type { FailureField } from '../payloads';
import { selectConfigurationData, type ConfigurationState } from './ConfigurationReducer';
import { selectCountrySelected, type GenericState } from './GenericReducer';
import { loadSliceReducer } from './loadSlice';
import { isRecord } from '../../model/reply';

export type { PincodePopupMerge } from '../payloads';

// Delivery pincode for one-day delivery and the flags of the pincode popups.
export interface PincodeDataState {
  loading: boolean;
  /** the pincode in force, as text; null or empty when there is none */
  pincodeData: string | null;
  errorMsg: FailureField;
  pincodePopupHome: boolean;
  pincodePopupProduct: boolean;
  pincodePopupProductListing: boolean;
}

export const initialPincodeDataState: PincodeDataState = Object.freeze({
  loading: false,
  pincodeData: null,
  errorMsg: '',
  pincodePopupHome: true,
  pincodePopupProduct: false,
  pincodePopupProductListing: false,
});

export const PincodeDataReducer = loadSliceReducer<PincodeDataState, string, undefined>({
  initial: initialPincodeDataState,
  load: pincodeLoad,
  loading: 'loading',
  onSuccess: (payload) => ({ pincodeData: payload }),
  // a failed check clears the pincode in force, even one that passed before
  onFail: () => ({ pincodeData: null }),
  also: (state, action) => {
    if (!updatePincodePopupShown.match(action)) return undefined;
    // merge: writers name only the fields they know; only a record can be merged
    return isRecord(action.payload) ? { ...state, ...action.payload } : state;
  },
});

export const selectPincodeData = (state: { PincodeDataReducer: PincodeDataState }) =>
  state.PincodeDataReducer.pincodeData;

type WithOneDayDelivery = { ConfigurationReducer: ConfigurationState; GenericReducer: GenericState };

/**
 * One-day delivery is on for the selected country: the configuration's `oneDayDelivery` switch
 * for India ("INR") or for every other country. Off while no configuration is loaded. The one
 * rule for every screen that shows the pincode button, the one-day rail or the pincode row.
 */
export const isEnabledODD = (state: WithOneDayDelivery): boolean =>
  regionSwitch(selectConfigurationData(state), 'oneDayDelivery', selectCountrySelected(state));

/**
 * Where one-day delivery is off a pincode must go: true once a configuration is loaded and a
 * country is selected for which it is off. Before either is known nothing is cleared.
 */
export const isODDOffForCountry = (state: WithOneDayDelivery): boolean =>
  selectConfigurationData(state) != null && Boolean(selectCountrySelected(state)) && !isEnabledODD(state);
