/*
 * Checks what a load made by `createLoad` dispatches, in which order, and what its promise
 * completes with. The first group runs loads against a recording dispatch, so the exact action
 * list can be compared. The second sends them through a real store and reads the slices
 * afterwards. The last group mixes both ways to cover the options that depart from the plain
 * start, success and failure path: missing creators, hooks around the dispatches, replaced loads
 * and replies that arrive after a sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as t } from './actionTypes';
import { appUpdateLoaded, bagLoad as bagActions, couponsLoad, referralCheckLoad, updateGeneric, userDataLoad } from './actions';
import { configureStore } from './configureStore';
import { startNewIdentity } from './identity';
import { createLoad, type LoadOptions } from './loadAction';

/** The coupon load's creators, with payloads left open for the table's cases. */
const couponTypes = couponsLoad as unknown as Pick<LoadOptions<never, unknown, unknown>, 'start' | 'success' | 'fail'>;

/** Runs a load on a plain dispatch that records every action. */
async function run<R>(load: Omit<LoadOptions<R, unknown, unknown, unknown>, 'start' | 'success' | 'fail'>) {
  const actions: UnknownAction[] = [];
  // Returns the action as a real dispatch does; the array keeps the order in which the load sent
  // them.
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    return action;
  };
  // `load` is spread last, but its type leaves out the three creators, so each case runs with the
  // coupon ones.
  const thunk = createLoad({ ...(couponTypes as object), ...load } as LoadOptions<R, unknown, unknown, unknown>);
  // The thunk uses nothing but `dispatch`, so a `getState` that returns undefined is enough here.
  const result = await thunk(dispatch as never, (() => undefined) as never, undefined);
  return { actions, result };
}

describe('load helper', () => {
  test('dispatches start and success with the reply, and completes with it', async () => {
    const reply = { status_code: 200, data: [1] };
    expect(await run({ call: async () => reply })).toEqual({
      actions: [{ type: t.FETCHING_COUPONS_DATA }, { type: t.FETCHING_COUPONS_DATA_SUCCESS, payload: reply }],
      result: reply,
    });
  });

  test('an error reply still reaches the slice when the load does not test it', async () => {
    const reply = { status_code: 500, message: 'down' };
    // Without `accept` the status code is never looked at, so a 500 body takes the success path
    // like a 200 one.
    const { actions } = await run({ call: async () => reply });
    expect(actions[1]).toEqual({ type: t.FETCHING_COUPONS_DATA_SUCCESS, payload: reply });
  });

  test('success can carry a part of the reply', async () => {
    const reply = { results: [{ sku: 'A' }] };
    const { actions, result } = await run({ call: async () => reply, select: (r) => ({ prodsData: r }) });
    expect(actions[1]).toEqual({ type: t.FETCHING_COUPONS_DATA_SUCCESS, payload: { prodsData: reply } });
    // `select` shapes the payload alone; the caller still gets the very object that `call`
    // resolved to, not the wrapped part.
    expect(result).toBe(reply);
  });

  // Each row gives the options added to a refusing load and the actions expected after the start
  // action.
  test.each([
    ['the failure type without payload', {}, [{ type: t.FETCHING_COUPONS_DATA_FAIL }]],
    ['the failure type with its payload', { refusedPayload: (r: { message: string }) => r.message },
      [{ type: t.FETCHING_COUPONS_DATA_FAIL, payload: 'bad' }]],
    ['nothing further', { onRefused: 'nothing' as const }, []],
  ])('a refused reply dispatches %s and still completes with the reply', async (_rule, extra, after) => {
    const reply = { status_code: 400, message: 'bad' };
    const { actions, result } = await run({ call: async () => reply, accept: (r) => r.status_code === 200, ...extra });
    // The first row matches although the creator is called with undefined: `toEqual` treats a
    // payload that is undefined like one that is absent.
    expect(actions).toEqual([{ type: t.FETCHING_COUPONS_DATA }, ...after]);
    expect(result).toBe(reply);
  });

  // Here `call` itself rejects, so the catch branch builds the failure; the second row's
  // `errorPayload` is handed the thrown error and yields 'offline'.
  test.each([
    ['without payload', {}, { type: t.FETCHING_COUPONS_DATA_FAIL }],
    ['with the payload asked for', { errorPayload: (e: unknown) => (e as Error).message },
      { type: t.FETCHING_COUPONS_DATA_FAIL, payload: 'offline' }],
  ])('an exception dispatches the failure type %s and completes with null', async (_rule, extra, failure) => {
    const { actions, result } = await run({
      call: () => Promise.reject(new Error('offline')),
      ...extra,
    });
    expect(actions).toEqual([{ type: t.FETCHING_COUPONS_DATA }, failure]);
    expect(result).toBeNull();
  });

  // `select` runs inside the same try as the call, after the start was dispatched. Its throw
  // therefore ends in the failure type, and the reply already received is given up for null.
  test('an exception while picking the part is caught too', async () => {
    const { actions, result } = await run({
      call: async () => ({}),
      select: () => {
        throw new Error('bad part');
      },
    });
    expect(actions.map((a) => a.type)).toEqual([t.FETCHING_COUPONS_DATA, t.FETCHING_COUPONS_DATA_FAIL]);
    expect(result).toBeNull();
  });
});

describe('dispatching a load through the store', () => {
  // A promise settled by hand, which lets a test choose the order of replies. The executor runs
  // synchronously, so `resolve` is assigned before the function returns.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  test('returns a pending result that completes with the parsed reply', async () => {
    const store = configureStore({ env: 'production' });
    const reply = { status_code: 200, data: [{ code: 'GOLD10' }] };
    const pending = store.dispatch(createLoad({ ...couponsLoad, call: async () => reply }));
    expect(pending).toBeInstanceOf(Promise);
    // This can be read without awaiting, because an async function runs synchronously up to its
    // first await and the start action is dispatched before that.
    expect(store.getState().CouponsListReducer.loading).toBe(true);
    await expect(pending).resolves.toBe(reply);
    expect(store.getState().CouponsListReducer).toEqual({ loading: false, couponsListData: reply, errorMsg: null });
  });

  test('two overlapping loads: loading ends with the first reply, data holds the last to arrive', async () => {
    const store = configureStore({ env: 'production' });
    const first = deferred<{ bag: string }>();
    const second = deferred<{ bag: string }>();
    const bagLoad = (call: () => Promise<{ bag: string }>) =>
      createLoad({ ...bagActions, call });

    const a = store.dispatch(bagLoad(() => first.promise));
    const b = store.dispatch(bagLoad(() => second.promise));
    expect(store.getState().BagReducer.loading).toBe(true);

    // The load started last is answered first, so arrival order is the reverse of start order.
    second.resolve({ bag: 'second' });
    await b;
    // The loading flag is a plain boolean and not a count: it is already false here while the
    // first load is still waiting.
    expect(store.getState().BagReducer).toEqual({ bagInfo: { bag: 'second' }, loading: false, errorMsg: null });

    first.resolve({ bag: 'first' });
    await a;
    // These loads pass no `current`, so nothing marks the older one as replaced and its late reply
    // overwrites 'second'. A load that must keep the newest answer has to supply `current`.
    expect(store.getState().BagReducer).toEqual({ bagInfo: { bag: 'first' }, loading: false, errorMsg: null });
  });
});

describe('departures a load may name', () => {
  test('a load without start or failure actions dispatches only its success, and nothing after an exception', async () => {
    const actions: UnknownAction[] = [];
    const dispatch = ((action: UnknownAction) => actions.push(action)) as never;
    const load = (call: () => Promise<unknown>) => createLoad({ success: appUpdateLoaded, call: call as never });
    await load(async () => ({ status_code: 500 }))(dispatch, (() => undefined) as never, undefined);
    // With no `fail` creator the catch branch dispatches nothing, yet the promise still resolves
    // to null instead of rejecting.
    await expect(load(() => Promise.reject(new Error('x')))(dispatch, (() => undefined) as never, undefined)).resolves.toBeNull();
    // One action across both runs: the first load's success, with the 500 body as its payload.
    expect(actions).toEqual([appUpdateLoaded({ status_code: 500 })]);
  });

  test('work before and after the success, and after a refusal, runs in its place', async () => {
    const seen: string[] = [];
    const store = configureStore({ env: 'production' });
    // The listener notes the loading flag after each dispatch, in the same list the hooks write
    // to, so the list shows how dispatches and hooks interleave.
    store.subscribe(() => seen.push(`state:${store.getState().ReferralApiReducer.loading}`));
    const load = (reply: { status_code: number }) =>
      createLoad({
        ...referralCheckLoad,
        call: async () => reply,
        accept: (r) => r.status_code === 200,
        refusedResult: 'null',
        beforeSuccess: () => seen.push('before'),
        afterSuccess: () => seen.push('after'),
        afterRefused: () => seen.push('refused'),
      });
    await expect(store.dispatch(load({ status_code: 200 }))).resolves.toEqual({ status_code: 200 });
    // Start sets the flag, `beforeSuccess` runs while it is still set, success clears it, and
    // `afterSuccess` then sees the updated slice.
    expect(seen).toEqual(['state:true', 'before', 'state:false', 'after']);
    // Emptied in place, because the subscription and the hooks hold this same array.
    seen.length = 0;
    await expect(store.dispatch(load({ status_code: 400 }))).resolves.toBeNull();
    // The refusal dispatches its failure, which clears the flag, before `afterRefused` runs;
    // neither success hook is called.
    expect(seen).toEqual(['state:true', 'state:false', 'refused']);
  });

  test.each([
    ['the reply', {}, 'reply'],
    ['null', { replacedResult: 'null' as const }, null],
  ])('a reply the load no longer counts dispatches nothing after the start and completes with %s', async (_name, extra, expected) => {
    const reply = { status_code: 200 };
    const { actions, result } = await run({ call: async () => reply, current: () => false, ...extra });
    expect(actions).toEqual([{ type: t.FETCHING_COUPONS_DATA }]);
    // The reply is created inside the test, so the table names it by the word 'reply'; `toBe` then
    // checks that the same object comes back.
    expect(result).toBe(expected === 'reply' ? reply : null);
  });

  // `current` is asked after a reply and not in the catch branch, so a replaced load that fails
  // still reports its failure.
  test('a replaced load still dispatches the failure type after an exception', async () => {
    const { actions } = await run({ call: () => Promise.reject(new Error('x')), current: () => false });
    expect(actions.map((a) => a.type)).toEqual([t.FETCHING_COUPONS_DATA, t.FETCHING_COUPONS_DATA_FAIL]);
  });

  test.each([
    ['is dropped for a shopper-bound load', {}, [t.FETCHING_COUPONS_DATA]],
    ['still counts for a load the same for every shopper', { anyShopper: true }, [t.FETCHING_COUPONS_DATA, t.FETCHING_COUPONS_DATA_SUCCESS]],
  ])('a reply that comes after a sign-out %s', async (_name, extra, types) => {
    const { actions } = await run({
      call: async () => {
        // The sign-out happens between the start and the reply: the load noted, say, 0 and now
        // finds 1, so it returns before success. With `anyShopper` the numbers are not compared.
        // The counter is shared by the module and needs no reset, since each load notes the value
        // current at its own start.
        startNewIdentity();
        return { status_code: 200 };
      },
      ...extra,
    });
    expect(actions.map((a) => a.type)).toEqual(types);
  });

  test("an exception can complete with a value of the load's own", async () => {
    const store = configureStore({ env: 'production' });
    // The key is present with the value undefined, which `createLoad` tells apart from a missing
    // key; leaving it out would give null.
    const load = createLoad({ ...referralCheckLoad, call: () => Promise.reject(new Error('x')), errorResult: undefined });
    await expect(store.dispatch(load)).resolves.toBeUndefined();
  });

  // The two marked calls are judged by the type checker: an expected error that no longer occurs
  // is itself reported. They still execute, so the creators must accept such values at run time.
  test('payloads are checked where they are dispatched', () => {
    // @ts-expect-error the merge takes the generic slice's fields with their types
    updateGeneric({ isGuest: 'yes' });
    // @ts-expect-error the customer-record failure carries a flag
    userDataLoad.fail('failed');
    expect(updateGeneric({ isGuest: true })).toEqual({ type: t.UPDATE_GENERIC, payload: { isGuest: true } });
  });
});
