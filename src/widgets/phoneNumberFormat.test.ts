/*
 * Checks amounts written in the phone's locale and the reuse of the formatter behind them. The
 * fake device supplies the locale, and the formatter is tied to the device facts object, so
 * installing a new fake is what brings a new locale into effect.
 */
import { deviceInfo } from '../platform';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { formatPhoneAmount, formatPhoneWholeAmount } from './phoneNumberFormat';

describe("amounts in the phone's number format", () => {
  test.each<[string, unknown, string, string]>([
    ['en-IN', 123456, '1,23,456', '1,23,456'],
    ['en-IN', 1234.5678, '1,234.568', '1,235'],
    ['en-US', 123456.5, '123,456.5', '123,457'],
    ['de-DE', 1234.5, '1.234,5', '1.235'],
    ['en-IN', '98765', '98,765', '98,765'],
    ['en-IN', -2500, '-2,500', '-2,500'],
    ['en-IN', 'abc', '0', '0'],
    ['en-IN', undefined, '0', '0'],
    ['en-IN', '', '0', '0'],
  ])('%s writes %j as %s (whole: %s)', (numberLocale, value, amount, whole) => {
    deviceInfo.use(createFakeDeviceInfo({ numberLocale }));
    expect([formatPhoneAmount(value), formatPhoneWholeAmount(value)]).toEqual([amount, whole]);
  });

  test('one formatter serves every amount until the device facts change', () => {
    deviceInfo.use(createFakeDeviceInfo({ numberLocale: 'en-IN' }));
    // Spying starts after the new fake is installed, so the first of the 50 calls builds a
    // formatter and the other 49 reuse it.
    const made = jest.spyOn(Intl, 'NumberFormat');
    for (let i = 0; i < 50; i += 1) formatPhoneAmount(i * 1000);
    expect(made).toHaveBeenCalledTimes(1);
    deviceInfo.use(createFakeDeviceInfo({ numberLocale: 'de-DE' }));
    expect(formatPhoneAmount(1234.5)).toBe('1.234,5');
    expect(made).toHaveBeenCalledTimes(2);
    made.mockRestore();
  });
});
