import type { DeviceFacts } from '../platform/device/device-types';

/** The facts of an Android phone running version 2.4.0 of the app, as the request headers carry them. */
export const ANDROID_PHONE: DeviceFacts = {
  appVersion: () => '2.4.0',
  buildNumber: () => '120',
  packageId: () => 'app.movira.merchant',
  osName: () => 'android',
  osVersion: () => '14',
  apiLevel: () => 34,
  deviceId: async () => 'device-1',
};
