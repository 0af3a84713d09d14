/*
 * Checks the bag's pure rules with tables of input and expected result: the grouped total, the
 * view chosen for a record, and the delivery pincode. No store or server is involved.
 */
import type { bagInfo } from './api';
import { bagViewOf, deliveryPincodeOf, groupedTotal } from './bagRules';

describe('the bottom bar total', () => {
  // Numbers and numeric texts are grouped alike, and fractions are neither padded nor rounded:
  // 1234.5 stays at one decimal.
  test.each<[unknown, string]>([
    [123456, '123,456'],
    [1234.5, '1,234.5'],
    ['1234567.25', '1,234,567.25'],
    [999, '999'],
    [undefined, '0'],
    ['', '0'],
  ])('%p reads %s', (total, shown) => {
    expect(groupedTotal(total)).toBe(shown);
  });
});

describe('the view of a record', () => {
  const lines = { data: { items: [{ item_id: 1 }] } };
  // The boolean decides only when there is no record, so the last row still reads 'full'. Failure
  // statuses 401 and 403 show an empty bag, while 500 shows the error block.
  test.each<[string, bagInfo | undefined, boolean, string]>([
    ['no record while a load may bring one', undefined, false, 'placeholder'],
    ['no record after a load came back with nothing', undefined, true, 'error'],
    ['a record with lines', { status: 'success', status_code: 200, ...lines }, false, 'full'],
    ['a service record without lines', { status: 'success', status_code: 200, data: { items: [] } }, false, 'empty'],
    ['a service record without data', { status: 'success', status_code: 200 }, false, 'empty'],
    ['a refused token', { status: 'failure', status_code: 401, data: {} }, false, 'empty'],
    ['a forbidden token', { status: 'failure', status_code: 403, data: {} }, false, 'empty'],
    ['a server error', { status: 'failure', status_code: 500, data: {} }, false, 'error'],
    ['a record kept after a later load came back with nothing', { status: 'success', status_code: 200, ...lines }, true, 'full'],
  ])('%s: %s', (_rule, record, cameBackEmpty, view) => {
    expect(bagViewOf(record, cameBackEmpty)).toBe(view);
  });
});

// An empty text counts as absent, just like null, so the choice moves on to the next source.
test.each<[unknown, unknown, string]>([
  [null, undefined, '560037'],
  ['', '', '560037'],
  ['110001', '400001', '110001'],
  [null, '400001', '400001'],
])('the delivery pincode for one-day %p and route %p is %s', (oneDay, route, pincode) => {
  expect(deliveryPincodeOf(oneDay, route)).toBe(pincode);
});
