/*
 * Pins the exact texts the order screens show for amounts and addresses, and the link to the
 * courier page. The amount and address cases are pure: a row's input goes straight into the
 * function and the text is compared. The courier cases also depend on the shared build config,
 * which has to be set before an address is asked for.
 */
import { setBuildConfig } from '../../test/buildConfigMock';
import { cardAmount, detailsAmount, mergedAddress } from './format';
import { orderTrackingAddress } from './tracking';

describe('amounts', () => {
  test.each([
    [12345.5, '12,346', '12,345.50'],
    [100000, '100,000', '100,000.00'],
    [0.5, '1', '0.50'],
    [1234.5, '1,235', '1,234.50'],
    [999.49, '999', '999.49'],
    [0, '0', '0.00'],
    [1234567.891, '1,234,568', '1,234,567.89'],
  ])('%p is "%s" on a card and "%s" on the details', (value, card, details) => {
    // One value goes through both functions, since the two screens round differently: 1234567.891
    // becomes 1,234,568 on a card but 1,234,567.89 on the details.
    expect([cardAmount(value), detailsAmount(value)]).toEqual([card, details]);
  });

  test('no amount shows nothing rather than "NaN"', () => {
    expect([cardAmount(undefined), detailsAmount(null), cardAmount('abc')]).toEqual(['', '', '']);
  });
});

describe('the joined address', () => {
  const full = { flat_number: '12B', street: 'Lake Road', city: 'Mumbai', state: 'Maharashtra', pincode: '400001' };
  test.each([
    ['every part', full, '12B, Lake Road, Mumbai, Maharashtra, 400001'],
    ['no street or state', { ...full, street: '', state: '' }, '12B, Mumbai, 400001'],
    ['no pincode', { ...full, pincode: '' }, '12B, Lake Road, Mumbai, Maharashtra, '],
    ['nothing', { flat_number: '', street: '', city: '', state: '', pincode: '' }, ''],
    ['no address', undefined, ''],
  ])('%s', (_name, address, joined) => {
    // Empty parts are dropped before the separators are added, so without street and state "12B, "
    // and "Mumbai, " still join cleanly with 400001. The separator belongs to the part before it,
    // which is why the row without a pincode ends in ", ".
    expect(mergedAddress(address)).toBe(joined);
  });
});

describe('the courier page', () => {
  // Runs again before each row, so a site set inside one case does not carry over into the next.
  beforeEach(() => setBuildConfig({ ORDER_TRACKING_URL: 'https://track.example.com' }));

  test.each([
    [12345, 'https://track.example.com/my-order?order_id=12345&app_only=true'],
    ['JOV1004', 'https://track.example.com/my-order?order_id=JOV1004&app_only=true'],
    // a number holding query characters stays one value
    ['A&app_only=false#x', 'https://track.example.com/my-order?order_id=A%26app_only%3Dfalse%23x&app_only=true'],
  ])('order %p', (orderNumber, address) => {
    expect(orderTrackingAddress(orderNumber)).toBe(address);
    // Parsing the link back proves that %26, %3D and %23 turn into &, = and # within order_id,
    // instead of starting a second parameter or a fragment.
    expect(new URL(address).searchParams.get('order_id')).toBe(String(orderNumber));
  });

  test.each([
    ['plain http elsewhere than loopback', 'http://track.example.com'],
    ['another scheme', 'javascript:alert(1)'],
  ])('a site a web view may not load gives no address: %s', (_name, site) => {
    setBuildConfig({ ORDER_TRACKING_URL: site });
    expect(orderTrackingAddress(1)).toBeNull();
  });
});
