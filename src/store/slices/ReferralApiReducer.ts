/*
 * Records the referral-check load in a slice made by the shared factory: a loading flag, the reply
 * and an error field, read together through the selector.
 */
import { referralCheckLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { StoredReply } from '../../model/reply';
import { dataSliceReducer } from './loadSlice';

// Reply of the last referral-code check; the login sheet reads the load's completion instead.
export interface ReferralApiState {
  loading: boolean;
  referralData: StoredReply | null;
  errorMsg: FailureField;
}

/**
 * Frozen because this one object is the shared starting state; a write to it throws in module
 * code.
 */
export const initialReferralApiState: ReferralApiState = Object.freeze({
  loading: false,
  referralData: null,
  errorMsg: null,
});

export const ReferralApiReducer = dataSliceReducer<ReferralApiState, unknown, FailureField>(initialReferralApiState, referralCheckLoad, 'referralData');

export const selectReferralApi = (state: { ReferralApiReducer: ReferralApiState }) => state.ReferralApiReducer;
