import { updateGeneric } from './actions';
import type { GenericMerge } from './payloads';
import type { AppThunk } from './types';

/**
 * Merges the given fields into the shared generic values. The merge is dispatched at once, so the
 * change is in the state as soon as dispatch returns.
 */
export function genericAction(payload: GenericMerge): AppThunk {
  return (dispatch) => {
    dispatch(updateGeneric(payload));
  };
}
