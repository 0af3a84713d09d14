import type { DeviceInfo } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  systemVersion: string;
  uniqueId: string;
  tablet: boolean;
}

export function createFakeDeviceInfo(values: Partial<Pick<FakeDeviceInfo, 'systemVersion' | 'uniqueId' | 'tablet'>> = {}): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    systemVersion: values.systemVersion ?? '14',
    uniqueId: values.uniqueId ?? 'fake-device-id',
    tablet: values.tablet ?? false,
    getSystemVersion: () => fake.systemVersion,
    getUniqueId: () => fake.uniqueId,
    isTablet: () => fake.tablet,
  };
  return fake;
}
