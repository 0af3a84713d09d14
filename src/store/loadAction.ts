import type { UnknownAction } from '@reduxjs/toolkit';

import { currentIdentity } from './identity';
import type { AppThunk } from './types';

/**
 * One load of the start/success/failure convention. The creators come from `actions.ts`, so the
 * payloads are checked here; `S` is what the success carries, `F` what the failure carries.
 */
export interface LoadOptions<R, S = R, F = undefined, E = null> {
  /** absent for a load without a start action (the app-update reply, the coin figures) */
  start?: () => UnknownAction;
  success: (payload: S) => UnknownAction;
  /** absent for a load that dispatches nothing after an exception */
  fail?: (payload: F) => UnknownAction;
  /** the back-end call; it resolves to the parsed body or the failure value */
  call: () => Promise<R>;
  /** the part of the reply the slice keeps; the whole reply by default */
  select?: (reply: R) => S;
  /** loads that test the reply: when this says no, success is not dispatched */
  accept?: (reply: R) => boolean;
  /** what a refused reply dispatches: the failure type (default) or nothing at all */
  onRefused?: 'fail' | 'nothing';
  /** payload of the failure type for a refused reply; none by default */
  refusedPayload?: (reply: R) => F;
  /** payload of the failure type after an exception; none by default */
  errorPayload?: (error: unknown) => F;
  /** work with an accepted reply before its success is dispatched */
  beforeSuccess?: (reply: R) => void;
  /** work with an accepted reply after its success is dispatched */
  afterSuccess?: (reply: R) => void;
  /** work with a refused reply after its failure is dispatched */
  afterRefused?: (reply: R) => void;
  /** what a refused reply completes with: the reply (default) or null */
  refusedResult?: 'reply' | 'null';
  /** what the load completes with after an exception; null by default */
  errorResult?: E;
  /**
   * Asked when the reply has come: no means a newer load (or a changed input) has replaced this
   * one, and the reply dispatches nothing. An exception still dispatches the failure type.
   */
  current?: () => boolean;
  /** what a replaced load completes with: the reply (default) or null */
  replacedResult?: 'reply' | 'null';
  /** a reply that is the same for every shopper (content pages): it still counts after a sign-out */
  anyShopper?: boolean;
}

function failAction<F>(fail: (payload: F) => UnknownAction, payload?: () => F): UnknownAction {
  let value: F | undefined;
  try {
    value = payload?.();
  } catch {
    value = undefined;
  }
  // A load that gives no failure payload has F undefined (its default), which TypeScript cannot
  // tie to the missing option.
  return fail(value as F);
}

/**
 * The load convention: start, await the call, then success with the reply (or a part of it). It
 * completes with the reply; an exception on the way dispatches the failure type and completes with
 * null (or the load's own `errorResult`).
 */
export function createLoad<R, S = R, F = undefined, E = null>(
  load: LoadOptions<R, S, F, E>,
): AppThunk<Promise<R | E | null>> {
  // Present even when set to undefined; absent means null. The option's type adds `undefined`.
  const errorResult = ('errorResult' in load ? load.errorResult : null) as E | null;
  return async (dispatch) => {
    const identity = currentIdentity();
    const shopperGone = () => !load.anyShopper && identity !== currentIdentity();
    try {
      if (load.start) dispatch(load.start());
      const reply = await load.call();
      // Asked for a shopper who has signed out since: the reply changes no slice and no key.
      if (shopperGone()) return errorResult;
      if (load.current && !load.current()) return load.replacedResult === 'null' ? null : reply;
      if (load.accept && !load.accept(reply)) {
        const refused = load.refusedPayload;
        if (load.onRefused !== 'nothing' && load.fail) dispatch(failAction(load.fail, refused && (() => refused(reply))));
        load.afterRefused?.(reply);
        return load.refusedResult === 'null' ? null : reply;
      }
      load.beforeSuccess?.(reply);
      // Without `select`, S is R (its default): the success carries the reply itself.
      dispatch(load.success(load.select ? load.select(reply) : (reply as unknown as S)));
      load.afterSuccess?.(reply);
      return reply;
    } catch (error) {
      if (shopperGone()) return errorResult;
      const errorPayload = load.errorPayload;
      if (load.fail) dispatch(failAction(load.fail, errorPayload && (() => errorPayload(error))));
      return errorResult;
    }
  };
}
