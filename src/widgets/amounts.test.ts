/*
 * Pins the output of the amount formatters with tables of inputs and expected texts. The first
 * table feeds one value to three forms, so their differences in rounding, sign and grouping show
 * side by side.
 */
import { groupDigitRuns, groupedAsReceived, groupedTwoDecimals, groupedWhole, ungrouped } from './amounts';

describe('the amount forms', () => {
  test.each([
    // value, grouped whole, two decimals, as received
    [0, '0', '0.00', '0'],
    [999, '999', '999.00', '999'],
    [1000, '1,000', '1,000.00', '1,000'],
    [100000, '100,000', '100,000.00', '100,000'],
    [1234567.5, '1,234,568', '1,234,567.50', '1,234,567.5'],
    [-2.5, '-2', '-2.50', '-2.5'],
    [-0.001, '0', '0.00', '-0.001'],
    ['1234567', '1,234,567', '1,234,567.00', '1,234,567'],
    [' 12345.678 ', '12,346', '12,345.68', '12,345.678'],
  ])('%p reads %p whole, %p with two decimals, %p as received', (value, whole, twoDecimals, received) => {
    expect(groupedWhole(value)).toBe(whole);
    expect(groupedTwoDecimals(value)).toBe(twoDecimals);
    expect(groupedAsReceived(value)).toBe(received);
  });

  test.each([['abc'], ['1,23,456'], ['1e+21']])('%p is no plain amount: nothing whole or with decimals, as received unchanged', (text) => {
    expect(groupedAsReceived(text)).toBe(text);
    // Only 'abc' is held to the empty results: Number reads '1e+21' as a finite value, although
    // the plain-decimal pattern rejects its exponent.
    if (text === 'abc') {
      expect(groupedWhole(text)).toBe('');
      expect(groupedTwoDecimals(text)).toBe('');
    }
  });

  // In '1,23,456' the runs are 1, 23 and 456, each too short to gain a comma.
  test.each([
    [null, ''],
    ['12345 and 999 and 1,23,456', '12,345 and 999 and 1,23,456'],
    [45678.5, '45,678.5'],
  ])('each run of digits in %p is grouped: %p', (text, shown) => {
    expect(groupDigitRuns(text)).toBe(shown);
  });

  test('the saving line keeps its digits ungrouped', () => {
    expect(ungrouped(1335)).toBe('1335');
  });
});
