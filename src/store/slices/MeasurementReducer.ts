import { measurementLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { KeptReply, MeasurementData } from '../../model/account';
import { dataSliceReducer } from './loadSlice';

// Saved ring, bangle and cuff sizes.
export interface MeasurementState {
  loading: boolean;
  userMeasurementData: KeptReply<MeasurementData | undefined> | null;
  errorMsg: FailureField;
}

export const initialMeasurementState: MeasurementState = Object.freeze({
  loading: false,
  userMeasurementData: null,
  errorMsg: null,
});

export const MeasurementReducer = dataSliceReducer<MeasurementState, KeptReply<MeasurementData | undefined> | null, FailureField>(initialMeasurementState, measurementLoad, 'userMeasurementData');

export const selectMeasurement = (state: { MeasurementReducer: MeasurementState }) => state.MeasurementReducer;
