import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { ActionType } from './actionTypes';

export interface LoadOptions<R> {
  start: ActionType;
  success: ActionType;
  fail: ActionType;
  /** the back-end call; it resolves to the parsed body or the failure value */
  call: () => Promise<R>;
  /** the part of the reply the slice keeps; the whole reply by default */
  select?: (reply: R) => unknown;
  /** loads that test the reply: when this says no, success is not dispatched */
  accept?: (reply: R) => boolean;
  /** what a refused reply dispatches: the failure type (default) or nothing at all */
  onRefused?: 'fail' | 'nothing';
  /** payload of the failure type for a refused reply; none by default */
  refusedPayload?: (reply: R) => unknown;
  /** payload of the failure type after an exception; none by default */
  errorPayload?: (error: unknown) => unknown;
}

export type LoadThunk<R> = ThunkAction<Promise<R | null>, unknown, unknown, UnknownAction>;

function failAction(type: ActionType, payload?: () => unknown): UnknownAction {
  if (!payload) {
    return { type };
  }
  try {
    return { type, payload: payload() };
  } catch {
    return { type };
  }
}

/**
 * The load convention: start, await the call, then success with the reply (or a part of it). It
 * completes with the reply; an exception on the way dispatches the failure type and completes with null.
 */
export function createLoad<R>(load: LoadOptions<R>): LoadThunk<R> {
  return async (dispatch) => {
    try {
      dispatch({ type: load.start });
      const reply = await load.call();
      if (load.accept && !load.accept(reply)) {
        if (load.onRefused !== 'nothing') {
          const refused = load.refusedPayload;
          dispatch(failAction(load.fail, refused && (() => refused(reply))));
        }
        return reply;
      }
      dispatch({ type: load.success, payload: load.select ? load.select(reply) : reply });
      return reply;
    } catch (error) {
      const errorPayload = load.errorPayload;
      dispatch(failAction(load.fail, errorPayload && (() => errorPayload(error))));
      return null;
    }
  };
}
