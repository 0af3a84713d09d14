/*
 * Device facts held in plain fields with fixed defaults. The getters read the fields at call time,
 * so a test can assign a field and the next read, also through the registry slot, gives the new
 * value.
 */
import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  systemVersion: string;
  uniqueId: string;
  tablet: boolean;
  numberLocale: string;
}

export function createFakeDeviceInfo(values: Partial<Pick<FakeDeviceInfo, 'systemVersion' | 'uniqueId' | 'tablet' | 'numberLocale'>> = {}): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    systemVersion: values.systemVersion ?? '14',
    uniqueId: values.uniqueId ?? 'fake-device-id',
    tablet: values.tablet ?? false,
    // fixed, so amounts read the same on every machine
    numberLocale: values.numberLocale ?? 'en-IN',
    getSystemVersion: () => fake.systemVersion,
    getUniqueId: () => fake.uniqueId,
    isTablet: () => fake.tablet,
    getNumberLocale: () => fake.numberLocale,
  };
  return fake;
}
