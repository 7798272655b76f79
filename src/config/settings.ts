import BUILD_DEFAULTS from './build-defaults.json';

// Each EXPO_PUBLIC_* variable must be read by its full name: the bundler inlines
// only direct `process.env.EXPO_PUBLIC_NAME` reads.
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const settings = {
  originProduction: pick(
    process.env.EXPO_PUBLIC_ORIGIN_PRODUCTION,
    BUILD_DEFAULTS.EXPO_PUBLIC_ORIGIN_PRODUCTION,
  ),
  originPreproduction: pick(
    process.env.EXPO_PUBLIC_ORIGIN_PREPRODUCTION,
    BUILD_DEFAULTS.EXPO_PUBLIC_ORIGIN_PREPRODUCTION,
  ),
  originStaging: pick(
    process.env.EXPO_PUBLIC_ORIGIN_STAGING,
    BUILD_DEFAULTS.EXPO_PUBLIC_ORIGIN_STAGING,
  ),
  originDevApi: pick(
    process.env.EXPO_PUBLIC_ORIGIN_DEV_API,
    BUILD_DEFAULTS.EXPO_PUBLIC_ORIGIN_DEV_API,
  ),
  pushUrl: pick(process.env.EXPO_PUBLIC_PUSH_URL, BUILD_DEFAULTS.EXPO_PUBLIC_PUSH_URL),
  deviceHubUrl: pick(
    process.env.EXPO_PUBLIC_DEVICE_HUB_URL,
    BUILD_DEFAULTS.EXPO_PUBLIC_DEVICE_HUB_URL,
  ),
  appIosId: pick(process.env.EXPO_PUBLIC_APP_IOS_ID, BUILD_DEFAULTS.EXPO_PUBLIC_APP_IOS_ID),
  appAndroidId: pick(
    process.env.EXPO_PUBLIC_APP_ANDROID_ID,
    BUILD_DEFAULTS.EXPO_PUBLIC_APP_ANDROID_ID,
  ),
  signupTemplateId: Number(
    pick(process.env.EXPO_PUBLIC_SIGNUP_TEMPLATE_ID, BUILD_DEFAULTS.EXPO_PUBLIC_SIGNUP_TEMPLATE_ID),
  ),
  androidPackage: pick(
    process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    BUILD_DEFAULTS.EXPO_PUBLIC_ANDROID_PACKAGE,
  ),
  iosBundleIdentifier: pick(
    process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
    BUILD_DEFAULTS.EXPO_PUBLIC_IOS_BUNDLE_ID,
  ),
} as const;

export type Settings = typeof settings;
