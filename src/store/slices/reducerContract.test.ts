/*
 * Holds the slice reducers to three rules: they do not alter the state they are given, they return
 * the same object for a type they do not handle, and they do not throw on odd actions. The first
 * two work from fixed payloads, the third from random action sequences run through the root
 * reducer and through each slice reducer alone. The reducers come from sliceReducers, so a new
 * slice is covered once it is listed there.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { actionTypes } from '../actionTypes';
import { rootReducer, sliceReducers } from '../rootReducer';
import { deepFreeze, sliceAfter } from '../../test/slices';
import { LOAD_DATA } from './ReferralReducer';

/**
 * LOAD_DATA is imported from its reducer's module and added by hand; another type declared outside
 * actionTypes would need the same to be tried here.
 */
const allTypes = [...Object.values(actionTypes), LOAD_DATA];
const reducers = Object.entries(sliceReducers) as [string, (s: unknown, a: UnknownAction) => unknown][];

// Payloads shaped like the loads' own, so every part a reducer reads is present.
const products = [{ sku: 'A' }, { sku: 'B' }];
const samplePayloads: unknown[] = ['Gold', 'Diamond', 'Gemstone', 'Other'].map((type) => ({
  type,
  data: { products, base_image_path: 'img/' },
  prodsData: { results: products },
  prodsArray: products,
  results: products,
  total: 2,
  facet_counts: [{ field_name: 'karat' }],
  isFromFilter: type === 'Diamond',
  pincodeData: '560001',
  countrySelected: 'INR',
}));

/**
 * Applies each type with the four sample payloads in turn, so that nested lists and records exist
 * for a stray write to hit; n types give 4n actions, and later ones may overwrite earlier results.
 */
function populated(reducer: (s: unknown, a: UnknownAction) => unknown): unknown {
  const actions = allTypes.flatMap((type) => samplePayloads.map((payload) => ({ type, payload })));
  return sliceAfter(reducer, actions);
}

describe('every reducer', () => {
  // Test code here is not strict, so a write into a frozen record would fail silently: each action
  // is applied to a fresh copy, which must stay as it was, and to a frozen one, which must give the same.
  test.each(reducers)('%s never alters the record it is given', (_key, reducer) => {
    for (const start of [sliceAfter(reducer, []), populated(reducer)]) {
      // The copy keeps start itself out of the freeze. structuredClone throws on functions, so
      // slices and payloads must stay plain data.
      const frozen = deepFreeze(structuredClone(start));
      for (const type of allTypes) {
        for (const payload of [undefined, ...samplePayloads]) {
          const action = { type, payload, sortBy: 'new', filter: {}, id: '1', prodType: 'x' };
          const input = structuredClone(start);
          // The action is copied too, so a reducer that keeps or alters its payload cannot reach
          // samplePayloads, which later rounds use again.
          const next = reducer(input, structuredClone(action));
          expect(input).toEqual(start);
          expect(reducer(frozen, deepFreeze(structuredClone(action)))).toEqual(next);
        }
      }
    }
  });

  test.each(reducers)('%s returns its very slice for a type it does not handle', (_key, reducer) => {
    const state = populated(reducer);
    // toBe asks for the same object: an equal copy would fail, since code comparing by reference
    // would take it for a change.
    expect(reducer(state, { type: 'SOMETHING_ELSE', payload: { loading: true } })).toBe(state);
  });

  test('no reducer throws on random actions with random payloads', () => {
    const value = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string(),
      fc.double(),
      fc.integer(),
      fc.boolean(),
      fc.array(fc.jsonValue(), { maxLength: 4 }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
    );
    // records that carry the parts the reducers read, each with a random value
    const partRecord = fc.record(
      {
        type: fc.oneof(fc.constantFrom('Gold', 'Diamond', 'Gemstone'), value),
        data: fc.oneof(value, fc.record({ products: value, base_image_path: value }, { requiredKeys: [] })),
        prodsData: value,
        prodsArray: value,
        results: value,
        total: value,
        facet_counts: value,
        isFromFilter: value,
        pincodeData: value,
      },
      { requiredKeys: [] },
    );
    const action = fc.record(
      {
        type: fc.oneof(fc.constantFrom(...allTypes), fc.string()),
        payload: fc.oneof(value, partRecord),
        sortBy: value,
        filter: value,
        id: value,
        prodType: value,
      },
      { requiredKeys: ['type'] },
    );
    // No expectation is needed: a throw fails the property, and fast-check then shrinks the
    // actions to a smaller failing sequence. State carries over within a run, so an odd value
    // stored by one action is met by the next.
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        let state = rootReducer(undefined, { type: '@@init' });
        for (const a of actions) {
          state = rootReducer(state, a as UnknownAction);
        }
        for (const [, reducer] of reducers) {
          let slice = reducer(undefined, { type: '@@init' });
          for (const a of actions) {
            slice = reducer(slice, a as UnknownAction);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
