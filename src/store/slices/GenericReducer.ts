import type { UnknownAction } from '@reduxjs/toolkit';

import { resetGeneric, updateGeneric } from '../actions';
import type { GenericState } from '../payloads';
import { isRecord } from '../../model/reply';

export type { GenericMerge, GenericState } from '../payloads';

// Small shared values that many screens watch and several write by merging.
export const initialGenericState: GenericState = Object.freeze({
  isGuest: false,
  authToken: '',
  countrySelected: '',
  isWalletChecked: false,
  walletAmountOnPdp: 0,
  pdpPrepaidDiscount: 0,
  pdpRedeemThreshold: 0,
  giftWrapSelected: false,
  giftMessageData: '',
});

export function GenericReducer(state: GenericState = initialGenericState, action: UnknownAction): GenericState {
  if (updateGeneric.match(action)) {
    // no validation of names or types: writers own what they merge; only a record can be merged
    return isRecord(action.payload) ? { ...state, ...action.payload } : state;
  }
  if (resetGeneric.match(action)) return initialGenericState;
  return state;
}

type WithGeneric = { GenericReducer: GenericState };

export const selectIsGuest = (state: WithGeneric) => state.GenericReducer.isGuest;
export const selectCountrySelected = (state: WithGeneric) => state.GenericReducer.countrySelected;
export const selectAuthToken = (state: WithGeneric) => state.GenericReducer.authToken;
export const selectIsWalletChecked = (state: WithGeneric) => state.GenericReducer.isWalletChecked;
