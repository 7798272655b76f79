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

// A path to a file kept out of the repository, or undefined when not given.
const pathSetting = (value: string | undefined): string | undefined =>
  value && value.trim() !== '' ? value.trim() : undefined;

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
  // The Firebase project files of the release (never committed): without them
  // the Firebase plugins stop the native project generation for that platform.
  googleServicesJson: pathSetting(process.env.GOOGLE_SERVICES_JSON),
  googleServiceInfoPlist: pathSetting(process.env.GOOGLE_SERVICE_INFO_PLIST),
};

const APP_COLOR = '#7D717C';

// The build profile's variant (`APP_VARIANT`, set by each profile of eas.json, or by
// hand for `npx expo run:ios`). A build signed with a development certificate must ask
// for APNs' development environment, or the signing refuses the push entitlement.
const apsEnvironment = (): 'development' | 'production' =>
  process.env.APP_VARIANT?.trim() === 'development' ? 'development' : 'production';

const BLUETOOTH_USAGE =
  "L'application utilise le Bluetooth pour trouver votre imprimante et y imprimer les tickets des commandes.";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VedovaVezCommercant',
  slug: 'vedovavez-commercant',
  version: '2.4.0',
  scheme: 'movira',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './src/assets/app-icon.png',
  backgroundColor: APP_COLOR,
  android: {
    package: buildSettings.androidPackage,
    versionCode: 120,
    ...(buildSettings.googleServicesJson
      ? { googleServicesFile: buildSettings.googleServicesJson }
      : {}),
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      backgroundColor: APP_COLOR,
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // Paired printers only: the list of bonded devices and the connection need
      // BLUETOOTH_CONNECT, never a scan.
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.VIBRATE',
    ],
    // Brought in by the template or by libraries for features the app does not
    // use (device discovery, shared storage, drawing over other apps).
    blockedPermissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: buildSettings.iosBundleIdentifier,
    buildNumber: '120',
    ...(buildSettings.googleServiceInfoPlist
      ? { googleServicesFile: buildSettings.googleServiceInfoPlist }
      : {}),
    // Firebase gets an iPhone's push token from APNs, which needs the push entitlement.
    entitlements: { 'aps-environment': apsEnvironment() },
    infoPlist: {
      // The app uses only the system's encryption (HTTPS): no export compliance question.
      ITSAppUsesNonExemptEncryption: false,
      NSBluetoothAlwaysUsageDescription: BLUETOOTH_USAGE,
      NSBluetoothPeripheralUsageDescription: BLUETOOTH_USAGE,
      // Star printers reached over Bluetooth (not Low Energy) are MFi accessories.
      UISupportedExternalAccessoryProtocols: ['jp.star-m.starpro'],
      LSApplicationQueriesSchemes: ['itms-apps', 'tel', 'mailto'],
    },
  },
  // The page title, its theme colour and the installed app's settings. The web manifest and the
  // icons are files of public/ (scripts/render-web-icons.mjs draws the icons), kept in step with
  // these values by a test.
  web: {
    name: 'Movira Commerçant',
    shortName: 'Movira Pro',
    description: 'Les commandes, les offres et les produits épuisés de votre établissement Movira.',
    lang: 'fr',
    themeColor: APP_COLOR,
    backgroundColor: APP_COLOR,
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/splash.png',
        backgroundColor: APP_COLOR,
        // Small enough for the round mask of Android 12's splash icon.
        imageWidth: 150,
        resizeMode: 'contain',
      },
    ],
    'expo-localization',
    [
      'expo-audio',
      {
        // The alerts only play sounds: nothing is recorded, nothing plays in the background.
        microphonePermission:
          "L'application n'enregistre aucun son : elle joue seulement les alertes des commandes.",
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // Local plugins (plugins/): what the native packages above do not set up themselves.
    './plugins/with-ios-firebase-linking',
    './plugins/with-receipt-printers',
    './plugins/with-android-link-queries',
    './plugins/with-order-alert-notifications',
    ['./plugins/with-notification-icon', { color: APP_COLOR }],
    './plugins/with-gradle-heap',
  ],
  extra: {
    appIosId: buildSettings.appIosId,
    appAndroidId: buildSettings.appAndroidId,
    androidPackage: buildSettings.androidPackage,
  },
});
