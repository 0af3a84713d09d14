import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { isRecord } from './read';

// Small shared values that many screens watch and several write by merging.
export interface GenericState {
  isGuest: boolean;
  /** bearer token of the current identity; requests read the stored copy, not this one */
  authToken: string;
  /** currency code of the shop country, such as "INR" */
  countrySelected: string;
  isWalletChecked: boolean;
  /** the coin figures shown on product pages */
  walletAmountOnPdp: number;
  pdpPrepaidDiscount: number;
  pdpRedeemThreshold: number;
  giftWrapSelected: boolean;
  giftMessageData: string;
}

/** Any subset of the fields, merged over the slice by `UPDATE_GENERIC`. */
export type GenericMerge = Partial<GenericState>;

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

export function GenericReducer(
  state: GenericState = initialGenericState,
  action: UnknownAction,
): GenericState {
  switch (action.type) {
    case actionTypes.UPDATE_GENERIC:
      // no validation of names or types: writers own what they merge; only a record can be merged
      return isRecord(action.payload) ? { ...state, ...action.payload } : state;
    case actionTypes.RESET_GENERIC_ACTION:
      return initialGenericState;
    default:
      return state;
  }
}
