import type { ConfigContext, ExpoConfig } from 'expo/config';

import BUILD_DEFAULTS from './src/config/build-defaults.json';

type BuildSettingName = keyof typeof BUILD_DEFAULTS;

// Build-time settings. Only EXPO_PUBLIC_* variables reach the bundle; they are
// read again here so that a release build can be checked from its config alone.
const setting = (name: BuildSettingName): string => {
  // Read at build time by Node, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value && value.trim() !== '' ? value : BUILD_DEFAULTS[name];
};

export const buildSettings = {
  originProduction: setting('EXPO_PUBLIC_ORIGIN_PRODUCTION'),
  originPreproduction: setting('EXPO_PUBLIC_ORIGIN_PREPRODUCTION'),
  originStaging: setting('EXPO_PUBLIC_ORIGIN_STAGING'),
  originDevApi: setting('EXPO_PUBLIC_ORIGIN_DEV_API'),
  pushUrl: setting('EXPO_PUBLIC_PUSH_URL'),
  deviceHubUrl: setting('EXPO_PUBLIC_DEVICE_HUB_URL'),
  appIosId: setting('EXPO_PUBLIC_APP_IOS_ID'),
  appAndroidId: setting('EXPO_PUBLIC_APP_ANDROID_ID'),
  signupTemplateId: setting('EXPO_PUBLIC_SIGNUP_TEMPLATE_ID'),
  androidPackage: setting('EXPO_PUBLIC_ANDROID_PACKAGE'),
  iosBundleIdentifier: setting('EXPO_PUBLIC_IOS_BUNDLE_ID'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VedovaVezCommercant',
  slug: 'vedovavez-commercant',
  version: '2.4.0',
  scheme: 'movira',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: buildSettings.androidPackage,
    versionCode: 120,
  },
  ios: {
    bundleIdentifier: buildSettings.iosBundleIdentifier,
    buildNumber: '120',
  },
  web: {
    name: 'Movira Commerçant',
    shortName: 'Movira Pro',
    lang: 'fr',
  },
  plugins: ['expo-splash-screen', 'expo-localization', 'expo-audio', 'expo-secure-store'],
  extra: {
    appIosId: buildSettings.appIosId,
    appAndroidId: buildSettings.appAndroidId,
    androidPackage: buildSettings.androidPackage,
  },
});
