// @ts-check
const {
  withAndroidManifest,
  withGradleProperties,
  withProjectBuildGradle,
} = require('expo/config-plugins');

// The Star SDK's Android library (stario10.aar) is built for API 26 and up and
// asks to be compiled against API 37; the React Native defaults (24 and 36)
// would fail the manifest merge and the AAR metadata check.
const ANDROID_MIN_SDK = '26';
const ANDROID_COMPILE_SDK = '37';

// Before Android 12 a paired printer is reached with the legacy Bluetooth
// permissions; from 12 on BLUETOOTH_CONNECT (asked at run time) replaces them.
const LEGACY_BLUETOOTH_PERMISSIONS = [
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
];

const STAR_REPOSITORY_MARK = '// Star SDK: the local AAR that react-native-star-io10 depends on';

// The Star module depends on its AAR by name from a flat folder, and Gradle
// looks for it in the app's repositories too; the folder is found through Node
// so that a hoisted or nested node_modules works alike.
const STAR_REPOSITORY = `${STAR_REPOSITORY_MARK}
    flatDir {
      dirs new File(["node", "--print", "require.resolve('react-native-star-io10/package.json')"].execute(null, rootDir).text.trim()).getParentFile().toString() + "/android/src/lib"
    }`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStarRepository = (config) =>
  withProjectBuildGradle(config, (modConfig) => {
    const gradle = modConfig.modResults;
    if (gradle.language !== 'groovy') {
      throw new Error('with-receipt-printers: expected a Groovy android/build.gradle');
    }
    if (!gradle.contents.includes(STAR_REPOSITORY_MARK)) {
      const anchor = /allprojects\s*\{\s*repositories\s*\{/;
      if (!anchor.test(gradle.contents)) {
        throw new Error(
          'with-receipt-printers: no allprojects.repositories in android/build.gradle',
        );
      }
      gradle.contents = gradle.contents.replace(
        anchor,
        (opening) => `${opening}\n    ${STAR_REPOSITORY}`,
      );
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSdkLevels = (config) =>
  withGradleProperties(config, (modConfig) => {
    /** @type {Record<string, string>} */
    const wanted = {
      'android.minSdkVersion': ANDROID_MIN_SDK,
      'android.compileSdkVersion': ANDROID_COMPILE_SDK,
    };
    for (const [key, value] of Object.entries(wanted)) {
      const existing = modConfig.modResults.find(
        (item) => item.type === 'property' && item.key === key,
      );
      if (existing?.type === 'property') existing.value = value;
      else modConfig.modResults.push({ type: 'property', key, value });
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLegacyBluetoothPermissions = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    // The app's limit wins over the Star library's, which declares none.
    const limit = { 'android:maxSdkVersion': '30', 'tools:replace': 'android:maxSdkVersion' };
    for (const name of LEGACY_BLUETOOTH_PERMISSIONS) {
      const existing = permissions.find((permission) => permission.$['android:name'] === name);
      if (existing) Object.assign(existing.$, limit);
      else permissions.push({ $: { 'android:name': name, ...limit } });
    }
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReceiptPrinters = (config) =>
  withLegacyBluetoothPermissions(withSdkLevels(withStarRepository(config)));

module.exports = withReceiptPrinters;
