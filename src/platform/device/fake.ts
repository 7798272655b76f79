import type { DeviceFacts } from './index';

export type FakeDeviceFacts = DeviceFacts & {
  /** The facts given back; change them to play another phone. */
  facts: {
    appVersion: string;
    buildNumber: string;
    packageId: string;
    osName: string;
    osVersion: string;
    apiLevel: number | null;
    deviceId: string;
  };
};

export function createFakeDevice(
  overrides: Partial<FakeDeviceFacts['facts']> = {},
): FakeDeviceFacts {
  const facts: FakeDeviceFacts['facts'] = {
    appVersion: '2.4.0',
    buildNumber: '120',
    packageId: 'app.movira.merchant',
    osName: 'android',
    osVersion: '14',
    apiLevel: 34,
    deviceId: 'a1b2c3d4e5f60718',
    ...overrides,
  };
  return {
    facts,
    appVersion: () => facts.appVersion,
    buildNumber: () => facts.buildNumber,
    packageId: () => facts.packageId,
    osName: () => facts.osName,
    osVersion: () => facts.osVersion,
    apiLevel: () => facts.apiLevel,
    deviceId: async () => facts.deviceId,
  };
}
