import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { createFacility } from '../facility';
import { configuredBuildNumber, configuredVersion, randomId } from './build-facts';
import type { DeviceFacts } from './device-types';

export type { DeviceFacts } from './device-types';

let fallbackDeviceId: string | undefined;

const nativeDevice: DeviceFacts = {
  appVersion: () => Application.nativeApplicationVersion ?? configuredVersion(),
  buildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber(),
  packageId: () =>
    Application.applicationId ??
    (Platform.OS === 'ios' ? settings.iosBundleIdentifier : settings.androidPackage),
  // expo-device says "iPadOS" on an iPad; the backend knows only "ios".
  osName: () =>
    Platform.OS === 'android' || Platform.OS === 'ios'
      ? Platform.OS
      : (Device.osName ?? Platform.OS).toLowerCase(),
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  apiLevel: () => {
    if (Platform.OS !== 'android') return null;
    return (
      Device.platformApiLevel ?? (typeof Platform.Version === 'number' ? Platform.Version : null)
    );
  },
  async deviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS answers null until the phone has been unlocked once after a restart.
    const vendorId = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : null;
    if (vendorId) return vendorId;
    fallbackDeviceId ??= randomId();
    return fallbackDeviceId;
  },
};

export const device = createFacility<DeviceFacts>(nativeDevice);
