/*
 * Holds the reply of the measurement load in a slice built by the shared factory with no extra
 * options, and exposes that slice through one selector.
 */
import { measurementLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { MeasurementData } from '../../model/account';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// Saved ring, bangle and cuff sizes.
export interface MeasurementState {
  loading: boolean;
  /**
   * Two levels can be absent: the reply itself is null at the start, and the type lets a stored
   * reply carry undefined in place of the sizes.
   */
  userMeasurementData: StoredReply<MeasurementData | undefined> | null;
  errorMsg: FailureField;
}

export const initialMeasurementState: MeasurementState = Object.freeze({
  loading: false,
  userMeasurementData: null,
  errorMsg: null,
});

export const MeasurementReducer = dataSliceReducer<MeasurementState, StoredReply<MeasurementData | undefined> | null, FailureField>(initialMeasurementState, measurementLoad, 'userMeasurementData');

export const selectMeasurement = (state: { MeasurementReducer: MeasurementState }) => state.MeasurementReducer;
