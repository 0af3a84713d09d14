import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

// Helpers shared by the tests of the store's slices.

export type AnyReducer = Reducer<any, UnknownAction>;

/**
 * Freezes a value and everything inside it. Test code here is not strict, so a write into a frozen
 * record fails silently: a reducer that wrote into its input would return a record missing the change.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const field of Object.values(value)) {
      deepFreeze(field);
    }
    Object.freeze(value);
  }
  return value;
}

/** The slice after the given actions, starting from the reducer's initial record. */
export function sliceAfter<S>(reducer: Reducer<S, UnknownAction>, actions: UnknownAction[]): S {
  return actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));
}

/** A table row: after `before`, `action` must leave the slice as it was with `change` written over it. */
export type SliceCase = [
  rule: string,
  reducer: AnyReducer,
  before: UnknownAction[],
  action: UnknownAction,
  change: object,
];

/** Runs one row on frozen input; returns the slice before and after the action, and what was expected. */
export function runSliceCase([, reducer, before, action, change]: SliceCase) {
  const prior = deepFreeze(sliceAfter(reducer, before));
  const next: unknown = reducer(prior, deepFreeze(action));
  return { prior, next, expected: { ...prior, ...change } };
}
