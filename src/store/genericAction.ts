import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from './actionTypes';
import type { GenericMerge } from './slices/GenericReducer';

/**
 * Merges the given fields into the shared generic values. The merge is dispatched at once, so the
 * change is in the state as soon as dispatch returns.
 */
export function genericAction(payload: GenericMerge): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    dispatch({ type: actionTypes.UPDATE_GENERIC, payload });
  };
}
