import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, type JsonRecord } from './read';

// A referral record that answers to a type of its own, outside the action-type table.
export const LOAD_DATA = 'LOAD_DATA';

export interface ReferralState {
  referralData?: JsonRecord;
}

export const initialReferralState: ReferralState = Object.freeze({});

export function ReferralReducer(
  state: ReferralState = initialReferralState,
  action: UnknownAction,
): ReferralState {
  switch (action.type) {
    case LOAD_DATA:
      // replaced whole: a record holding only a copy of the payload's fields
      return { referralData: isRecord(action.payload) ? { ...action.payload } : {} };
    default:
      return state;
  }
}
