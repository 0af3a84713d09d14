import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { resetError } from '../actions';
import type { FailureField } from '../payloads';

/** An action creator's test for its own actions, narrowing the payload. */
interface Matches<P, A = { type: string; payload: P }> {
  match(action: unknown): action is A & { payload: P };
}

interface LoadMatchers<SP, FP, SA = UnknownAction> {
  start: { match(action: unknown): boolean };
  success: Matches<SP, SA>;
  fail: Matches<FP>;
}

/** Keys of `S` that hold a flag. */
type FlagKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

export interface LoadSliceShape<S, SP, FP, SA = UnknownAction> {
  initial: S;
  /** `SA` is the success action's own type, for a success that carries fields beside its payload */
  load: LoadMatchers<SP, FP, SA>;
  /** the slice's loading flag: true at the start, false after the success or the failure */
  loading: FlagKey<S>;
  /** fields the start writes beside the flag */
  onStart?: Partial<S>;
  /** fields the success writes, from its payload (and the action, for fields that stand on it) */
  onSuccess: (payload: SP, state: S, action: SA) => Partial<S>;
  /** fields the failure writes; by default none beyond the flag */
  onFail?: (payload: FP, state: S) => Partial<S>;
  /** further types the slice answers; undefined for a type it does not handle */
  also?: (state: S, action: UnknownAction) => S | undefined;
}

/**
 * One reducer for the start/success/failure slices: each type copies the slice and overwrites only
 * its named fields; every other type leaves the slice as it is.
 */
export function loadSliceReducer<S extends object, SP, FP, SA = UnknownAction>(
  shape: LoadSliceShape<S, SP, FP, SA>,
): Reducer<S, UnknownAction> {
  const { initial, load, loading } = shape;
  return (state: S = initial, action: UnknownAction): S => {
    if (load.start.match(action)) return { ...state, [loading]: true, ...shape.onStart };
    if (load.success.match(action)) return { ...state, ...shape.onSuccess(action.payload, state, action), [loading]: false };
    if (load.fail.match(action)) return { ...state, ...shape.onFail?.(action.payload, state), [loading]: false };
    return shape.also?.(state, action) ?? state;
  };
}

/** The common shape: a loading flag, one data field and `errorMsg`. */
export interface DataSlice {
  loading: boolean;
  errorMsg: FailureField;
}

export interface DataSliceOptions<S, SP> {
  /** the part of the success payload the data field keeps; the whole payload by default */
  select?: (payload: SP) => S[keyof S];
  /** the rails: the start also clears `errorMsg` to null */
  startClearsError?: boolean;
  /** the page slices: `RESET_ERROR` sets `errorMsg` to an empty text */
  resetsError?: boolean;
  also?: (state: S, action: UnknownAction) => S | undefined;
}

/**
 * The load-slice pattern as most slices follow it: the success puts the payload (or a part of it)
 * into the data field, the failure puts its payload into `errorMsg`, and the data field keeps
 * its last value through a failure.
 */
export function dataSliceReducer<S extends DataSlice, SP, FP extends FailureField>(
  initial: S,
  load: LoadMatchers<SP, FP>,
  data: keyof S,
  options: DataSliceOptions<S, SP> = {},
): Reducer<S, UnknownAction> {
  const { select, startClearsError, resetsError, also } = options;
  // Written out rather than through loadSliceReducer: the fields here are DataSlice's own, so the
  // spreads below type-check without naming a flag key of S. Key order is the same as there.
  return (state: S = initial, action: UnknownAction): S => {
    if (load.start.match(action)) return startClearsError ? { ...state, loading: true, errorMsg: null } : { ...state, loading: true };
    if (load.success.match(action)) return { ...state, [data]: select ? select(action.payload) : action.payload, loading: false };
    if (load.fail.match(action)) return { ...state, errorMsg: action.payload, loading: false };
    if (resetsError && resetError.match(action)) return { ...state, errorMsg: '' };
    return also?.(state, action) ?? state;
  };
}
