import type { UnknownAction } from '@reduxjs/toolkit';

import { loadReferralRecord } from '../actions';
import { isRecord, type JsonRecord } from '../../model/reply';

export { LOAD_DATA } from '../actions';

// A referral record that answers to a type of its own, outside the action-type table.
export interface ReferralState {
  referralData?: JsonRecord;
}

export const initialReferralState: ReferralState = Object.freeze({});

export function ReferralReducer(state: ReferralState = initialReferralState, action: UnknownAction): ReferralState {
  if (!loadReferralRecord.match(action)) return state;
  // replaced whole: a record holding only a copy of the payload's fields
  return { referralData: isRecord(action.payload) ? { ...action.payload } : {} };
}
