/*
 * Checks the date rules of the profile form against a fixed clock: which texts a save accepts,
 * which failing date is reported first, and how a record's date becomes a local day.
 */
import { firstDateFailure, isAcceptedDay, recordDay } from './profileForm';

/**
 * Month 11 is December. At 10:00 the midnight of the 26th has passed, so that day is accepted and
 * the 27th is not.
 */
const NOW = new Date(2026, 11, 26, 10, 0);

describe('the date a save takes', () => {
  test.each([
    ['1900-01-01', true],
    ['2026-12-26', true],
    ['1899-12-31', false],
    ['2099-01-01', false],
    ['2026-12-27', false],
    ['2023-02-30', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    [' 2024-01-01', false],
    [null, false],
  ])('%p: %p', (text, accepted) => {
    expect(isAcceptedDay(text, NOW)).toBe(accepted);
  });

  test('only the first failing date is named; empty optional dates pass', () => {
    expect(firstDateFailure('1990-04-12', null, null, NOW)).toBeNull();
    expect(firstDateFailure('1990-04-12', '1850-01-01', '2099-01-01', NOW)).toBe('invalidAnniversary');
    expect(firstDateFailure('1899-01-01', '1850-01-01', null, NOW)).toBe('invalidDob');
    expect(firstDateFailure('1990-04-12', null, '2026-12-27', NOW)).toBe('invalidSpouseDob');
  });
});

// The second row needs a time zone at least four hours ahead of UTC, where 20:00Z already falls on
// 13 April.
test.each([
  ['1990-04-12', new Date(1990, 3, 12)],
  ['1990-04-12T20:00:00Z', new Date(1990, 3, 13)],
  ['2024-13-01', null],
  ['12/04/1990', null],
  [null, null],
])('the record date %p is the local day %p', (value, day) => {
  expect(recordDay(value)).toEqual(day);
});
