/*
 * Guards the shared action-type table: its size, distinct texts, naming and freeze.
 */
import { actionTypes } from './actionTypes';

describe('action types', () => {
  test('the table holds 97 constants with 97 different values', () => {
    const values = Object.values(actionTypes);
    expect(values).toHaveLength(97);
    // A Set drops duplicates, so two constants sharing a text would give 96; reducers could not
    // tell such actions apart.
    expect(new Set(values).size).toBe(97);
  });

  test('each constant holds its own name except the home-data trio', () => {
    const renamed = Object.entries(actionTypes).filter(([name, value]) => name !== value);
    // The order counts too, as toEqual compares lists position by position.
    expect(renamed).toEqual([
      ['FETCHING_HOME_DATA', 'FETCHING_USER'],
      ['FETCHING_HOME_DATA_SUCCESS', 'FETCHING_USER_SUCCESS'],
      ['FETCHING_HOME_DATA_FAIL', 'FETCHING_USER_FAIL'],
    ]);
  });

  test('names are upper-case words joined by underscores', () => {
    for (const name of Object.keys(actionTypes)) {
      expect(name).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    }
  });

  test('the table is read-only', () => {
    expect(Object.isFrozen(actionTypes)).toBe(true);
  });
});
