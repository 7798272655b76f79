// `npm run check:native`: what can be checked of the Android and iOS builds
// without the Android SDK or Xcode. In a throw-away copy of the project it
// generates both native projects offline (expo prebuild), checks what they
// declare (permissions, link queries, Bluetooth texts, names, identifiers,
// Firebase and printer set-up), and type-checks the code as the phone bundler
// resolves it (`.native` files first), and bundles the app for both with Metro, as a phone build
// would, so that an import that does not resolve on a phone fails here.
// Run: node scripts/check-native.mjs [--keep]   (--keep leaves the copy for inspection)
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_NAME = 'VedovaVezCommercant';
// The app colour as the theme declares it: the native build's colours must follow it.
const APP_COLOR = readFileSync(path.join(PROJECT_ROOT, 'src/config/theme.ts'), 'utf8').match(
  /export const APP_COLORS = '(#[0-9a-fA-F]{6})'/,
)?.[1];
if (!APP_COLOR) throw new Error('check:native: APP_COLORS not found in src/config/theme.ts');
const keep = process.argv.includes('--keep');

const defaults = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'src/config/build-defaults.json'), 'utf8'),
);
const settingOf = (name) => process.env[name]?.trim() || defaults[name];
const androidPackage = settingOf('EXPO_PUBLIC_ANDROID_PACKAGE');
const iosBundleId = settingOf('EXPO_PUBLIC_IOS_BUNDLE_ID');

// Never copied: installed or generated trees, and the real Firebase files.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'coverage',
  'e2e-artifacts',
  'bench-artifacts',
  'google-services.json',
  'GoogleService-Info.plist',
]);

function copyProject(target) {
  for (const entry of readdirSync(PROJECT_ROOT)) {
    if (SKIPPED.has(entry)) continue;
    cpSync(path.join(PROJECT_ROOT, entry), path.join(target, entry), {
      recursive: true,
      filter: (source) => !source.split(path.sep).includes('node_modules'),
    });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Enough of each Firebase file for the config plugins to copy it in place.
function writeDummyFirebaseFiles(folder) {
  mkdirSync(folder, { recursive: true });
  const json = path.join(folder, 'google-services.json');
  const plist = path.join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    json,
    JSON.stringify(
      {
        project_info: {
          project_number: '000000000000',
          project_id: 'native-check',
          storage_bucket: 'native-check.appspot.com',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: androidPackage },
            },
            oauth_client: [],
            api_key: [{ current_key: 'native-check-not-a-key' }],
            services: { appinvite_service: { other_platform_oauth_client: [] } },
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
  );
  const plistEntries = {
    API_KEY: 'native-check-not-a-key',
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: iosBundleId,
    PROJECT_ID: 'native-check',
    STORAGE_BUCKET: 'native-check.appspot.com',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  writeFileSync(
    plist,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${Object.entries(plistEntries)
  .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
  .join('\n')}
</dict>
</plist>
`,
  );
  return { json, plist };
}

// Each step normally takes seconds; a stuck one must not hold the test run.
const STEP_TIMEOUT_MS = 180_000;

function run(label, command, args, options) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const timer = setTimeout(() => {
      output += `\nstopped after ${STEP_TIMEOUT_MS / 1000} s`;
      child.kill('SIGTERM');
    }, STEP_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += String(error)));
    child.on('close', (status) => {
      clearTimeout(timer);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        `--- ${label}: ${status === 0 ? 'ok' : `FAILED (exit ${status})`} in ${seconds} s`,
      );
      resolve({ ok: status === 0, output });
    });
  });
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The value that follows <key>name</key> in an XML property list, as its raw XML.
function plistEntry(plist, key) {
  const match = new RegExp(
    `<key>${escape(key)}</key>\\s*(<string>[\\s\\S]*?</string>|<array>[\\s\\S]*?</array>|<array/>|<true/>|<false/>)`,
  ).exec(plist);
  return match ? match[1] : null;
}
const plistStrings = (xml) =>
  [...(xml ?? '').matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => m[1]);

function checkAndroid(root, failures) {
  const check = (ok, what) => {
    if (!ok) failures.push(`android: ${what}`);
  };
  const manifest = read(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  check(manifest !== '', 'android/app/src/main/AndroidManifest.xml was not generated');
  const permission = (name) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(
      manifest,
    );
  for (const name of ['POST_NOTIFICATIONS', 'BLUETOOTH_CONNECT', 'VIBRATE']) {
    check(
      permission(name) && !/tools:node="remove"/.test(permission(name)[1]),
      `no ${name} permission`,
    );
  }
  for (const name of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
    check(
      /android:maxSdkVersion="30"/.test(permission(name)?.[1] ?? ''),
      `no ${name} up to API 30`,
    );
  }
  for (const name of [
    'ACCESS_FINE_LOCATION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
  ]) {
    check(/tools:node="remove"/.test(permission(name)?.[1] ?? ''), `${name} is not removed`);
  }
  for (const name of ['RECORD_AUDIO', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    check(!permission(name), `${name} is declared but nothing records or plays in the background`);
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of ['https', 'http', 'market', 'tel', 'mailto']) {
    check(
      queries.includes(`android:scheme="${scheme}"`),
      `no <queries> intent for "${scheme}:" links`,
    );
  }
  check(
    manifest.replace(/<queries>[\s\S]*?<\/queries>/, '').includes('android:scheme="movira"'),
    'the "movira" deep-link scheme is not handled',
  );
  check(manifest.includes('android:label="@string/app_name"'), 'the application has no label');
  const strings = read(path.join(root, 'android/app/src/main/res/values/strings.xml'));
  check(
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
    `the app name is not "${APP_NAME}"`,
  );
  const appGradle = read(path.join(root, 'android/app/build.gradle'));
  check(
    appGradle.includes(`applicationId '${androidPackage}'`),
    `the application id is not "${androidPackage}"`,
  );
  check(
    appGradle.includes('com.google.gms.google-services') &&
      appGradle.includes('com.google.firebase.crashlytics'),
    'the Firebase Gradle plugins are not applied',
  );
  check(
    existsSync(path.join(root, 'android/app/google-services.json')),
    'google-services.json was not copied into the project',
  );
  const properties = read(path.join(root, 'android/gradle.properties'));
  check(
    /^android\.minSdkVersion=26$/m.test(properties) &&
      /^android\.compileSdkVersion=37$/m.test(properties),
    'the SDK levels that the Star library needs (min 26, compile 37) are not set',
  );
  check(
    /flatDir[\s\S]*react-native-star-io10/.test(read(path.join(root, 'android/build.gradle'))),
    "the Star SDK's AAR folder is not among the repositories",
  );
  const res = path.join(root, 'android/app/src/main/res');
  check(
    readdirSync(path.join(res, 'mipmap-xxxhdpi'), { withFileTypes: true }).some((file) =>
      file.name.startsWith('ic_launcher_foreground'),
    ),
    'no adaptive launcher icon',
  );
  check(
    existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')),
    'no splash screen picture',
  );
  const jvmArgs = /^org\.gradle\.jvmargs=(.*)$/m.exec(properties)?.[1] ?? '';
  check(
    jvmArgs
      .split(/\s+/)
      .filter((option) => option.startsWith('-Xmx'))
      .join() === '-Xmx4096m',
    "Gradle's JVM heap is not 4 GB (org.gradle.jvmargs -Xmx4096m)",
  );
  checkAndroidAlertChannels(root, manifest, check);
  checkAndroidNotificationIcon(root, manifest, check);
}

const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Android draws a background notification's small icon from its alpha alone: without
// a white icon of its own, Firebase uses the launcher icon, a grey square.
function checkAndroidNotificationIcon(root, manifest, check) {
  const metaData = (name) =>
    new RegExp(
      `<meta-data android:name="com\\.google\\.firebase\\.messaging\\.${name}" android:resource="@(drawable|color)/([^"]+)"([^>]*)/>`,
    ).exec(manifest);
  const icon = metaData('default_notification_icon');
  check(
    icon?.[1] === 'drawable',
    "Firebase's default notification icon is not named (meta-data default_notification_icon)",
  );
  const res = path.join(root, 'android/app/src/main/res');
  for (const density of NOTIFICATION_ICON_DENSITIES) {
    const file = path.join(res, `drawable-${density}`, `${icon?.[2] ?? 'notification_icon'}.png`);
    check(
      existsSync(file) &&
        readFileSync(file).equals(
          readFileSync(path.join(PROJECT_ROOT, `src/assets/notification-icon/${density}.png`)),
        ),
      `the notification icon of drawable-${density} is missing or differs from src/assets/notification-icon/${density}.png`,
    );
  }
  const color = metaData('default_notification_color');
  check(
    color?.[1] === 'color' && /tools:replace="android:resource"/.test(color[3]),
    "Firebase's default notification colour is not named over the one of @react-native-firebase/messaging (meta-data default_notification_color)",
  );
  const colors = read(path.join(res, 'values/colors.xml'));
  check(
    new RegExp(
      `<color name="${escape(color?.[2] ?? 'notification_icon_color')}">${APP_COLOR}</color>`,
      'i',
    ).test(colors),
    `the notification colour is not the app colour ${APP_COLOR} (values/colors.xml)`,
  );
}

const ALERT_SOUNDS = ['new_orders', 'worker_is_coming'];
const sameSound = (file, sound) =>
  existsSync(file) &&
  readFileSync(file).equals(
    readFileSync(path.join(PROJECT_ROOT, `src/assets/sounds/${sound}.wav`)),
  );

// A notification message shown by the system while the app is in the background
// rings with the sound of its channel: the channels must exist, and the
// new-order one must be Firebase's default.
function checkAndroidAlertChannels(root, manifest, check) {
  const defaultChannel =
    /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]*)"([^>]*)\/>/.exec(
      manifest,
    );
  check(
    defaultChannel && /^new_orders_v[0-9]+$/.test(defaultChannel[1]),
    "Firebase's default notification channel is not the new-order channel (meta-data default_notification_channel_id)",
  );
  check(
    /tools:replace="android:value"/.test(defaultChannel?.[2] ?? ''),
    'the default channel meta-data does not replace the empty one of @react-native-firebase/messaging',
  );
  const raw = path.join(root, 'android/app/src/main/res/raw');
  for (const sound of ALERT_SOUNDS) {
    check(
      sameSound(path.join(raw, `${sound}.wav`), sound),
      `res/raw/${sound}.wav is missing or differs`,
    );
  }
  const keep = (existsSync(raw) ? readdirSync(raw, { withFileTypes: true }) : [])
    .filter((file) => file.name.endsWith('.xml'))
    .map((file) => read(path.join(raw, file.name)))
    .join('\n');
  check(
    ALERT_SOUNDS.every((sound) => new RegExp(`tools:keep="[^"]*@raw/${sound}\\b`).test(keep)),
    'the alert sounds are not kept from resource shrinking',
  );
  const mainApplication = read(
    path.join(
      root,
      'android/app/src/main/java',
      ...androidPackage.split('.'),
      'MainApplication.kt',
    ),
  );
  const setUp = /private fun createOrderAlertChannels\(\) \{([\s\S]*?)\n {2}\}\n/.exec(
    mainApplication,
  )?.[1];
  check(
    /override fun onCreate\(\) \{\s*super\.onCreate\(\)\s*createOrderAlertChannels\(\)/.test(
      mainApplication,
    ),
    'MainApplication.onCreate does not create the alert channels',
  );
  for (const [needle, what] of [
    ['Build.VERSION.SDK_INT < Build.VERSION_CODES.O', 'no API 26 guard'],
    ['NotificationManager.IMPORTANCE_HIGH', 'not of high importance'],
    ['enableVibration(true)', 'no vibration'],
    ['"/raw/" + sound), audio)', 'no sound from res/raw'],
    ['createNotificationChannel(channel)', 'never created'],
    ['"Nouvelles commandes"', 'no "Nouvelles commandes" channel'],
    [`"${defaultChannel?.[1] ?? 'new_orders_v?'}"`, 'the default channel is not among them'],
    ...ALERT_SOUNDS.map((sound) => [`"${sound}")`, `no channel with the ${sound} sound`]),
    ['deleteNotificationChannel', 'channels of earlier versions are not deleted'],
  ]) {
    check(setUp?.includes(needle), `alert channel set-up in MainApplication.kt: ${what}`);
  }
  // Only one Firebase messaging service receives the messages of an app.
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')).dependencies,
  );
  const receivers = dependencies.filter((name) =>
    read(
      path.join(PROJECT_ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
    ).includes('com.google.firebase.MESSAGING_EVENT'),
  );
  check(
    receivers.join() === '@react-native-firebase/messaging',
    `the Firebase messaging receivers are [${receivers.join(', ')}], not @react-native-firebase/messaging alone`,
  );
}

function checkIos(root, failures) {
  const check = (ok, what) => {
    if (!ok) failures.push(`ios: ${what}`);
  };
  const appDir = path.join(root, 'ios', APP_NAME);
  const plist = read(path.join(appDir, 'Info.plist'));
  check(plist !== '', `ios/${APP_NAME}/Info.plist was not generated`);
  const text = (key) => plistStrings(plistEntry(plist, key))[0] ?? '';
  for (const key of [
    'NSBluetoothAlwaysUsageDescription',
    'NSBluetoothPeripheralUsageDescription',
  ]) {
    check(/Bluetooth/.test(text(key)) && /imprim/i.test(text(key)), `no French ${key}`);
  }
  check(
    text('NSMicrophoneUsageDescription') !== '' &&
      !/^Allow /.test(text('NSMicrophoneUsageDescription')),
    'the microphone text is missing or not in French',
  );
  check(plistEntry(plist, 'NSFaceIDUsageDescription') === null, 'a Face ID text is declared');
  const querySchemes = plistStrings(plistEntry(plist, 'LSApplicationQueriesSchemes'));
  for (const scheme of ['itms-apps', 'tel', 'mailto']) {
    check(querySchemes.includes(scheme), `"${scheme}" is not in LSApplicationQueriesSchemes`);
  }
  check(
    plistStrings(plistEntry(plist, 'UISupportedExternalAccessoryProtocols')).includes(
      'jp.star-m.starpro',
    ),
    'the Star accessory protocol is not declared',
  );
  check(plistEntry(plist, 'UIBackgroundModes') === null, 'background modes are declared');
  check(text('CFBundleDisplayName') === APP_NAME, `the display name is not "${APP_NAME}"`);
  check(
    plistStrings(plistEntry(plist, 'CFBundleURLTypes')).includes('movira'),
    'the "movira" deep-link scheme is not registered',
  );
  check(
    plistEntry(plist, 'ITSAppUsesNonExemptEncryption') === '<false/>',
    'ITSAppUsesNonExemptEncryption is not false',
  );
  const entitlements = read(path.join(appDir, `${APP_NAME}.entitlements`));
  check(
    plistStrings(plistEntry(entitlements, 'aps-environment')).join() === 'production',
    'the push entitlement (aps-environment) of a release build is not "production": Firebase would get no APNs token',
  );
  const project = read(path.join(root, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  check(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundleId}"`) ||
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${iosBundleId};`),
    `the bundle identifier is not "${iosBundleId}"`,
  );
  check(
    existsSync(path.join(appDir, 'GoogleService-Info.plist')),
    'GoogleService-Info.plist was not copied into the project',
  );
  const podProperties = JSON.parse(read(path.join(root, 'ios/Podfile.properties.json')) || '{}');
  check(
    podProperties['ios.useFrameworks'] === 'static',
    'Firebase pods are not built as static frameworks',
  );
  check(
    read(path.join(root, 'ios/Podfile')).includes('$RNFirebaseDisableSPM = true'),
    'Firebase is not resolved through CocoaPods',
  );
  // An APNs payload names its sound by file name in the app bundle.
  const resources =
    /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase section/.exec(
      project,
    )?.[1] ?? '';
  for (const sound of ALERT_SOUNDS) {
    check(
      sameSound(path.join(appDir, `${sound}.wav`), sound) &&
        resources.includes(`/* ${sound}.wav in Resources */`),
      `${sound}.wav is not among the app bundle's resources`,
    );
  }
}

// The JSON that a short command prints, or null when it fails.
function jsonOf(command, args, options) {
  const result = spawnSync(command, args, { ...options, encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) return null;
  try {
    return JSON.parse(result.stdout);
  } catch {
    return null;
  }
}

// The push entitlement follows the build profile: a build signed with a development
// certificate (APP_VARIANT=development) asks for APNs' development environment.
function checkApsEnvironments(options, failures) {
  for (const [variant, expected] of [
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ]) {
    const config = jsonOf('npx', ['expo', 'config', '--json', '--full'], {
      ...options,
      env: { ...options.env, APP_VARIANT: variant },
    });
    const value = config?.exp?.ios?.entitlements?.['aps-environment'];
    if (value !== expected) {
      failures.push(`ios: APP_VARIANT=${variant} gives aps-environment ${value}, not ${expected}`);
    }
  }
}

// Crashlytics' config plugin sets up Android only; its iOS symbol upload is a build
// phase that autolinking adds to the pods at `pod install`.
function checkCrashlyticsSymbols(options, failures) {
  const linking = jsonOf(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'ios'],
    options,
  );
  const phases =
    linking?.dependencies?.['@react-native-firebase/crashlytics']?.platforms?.ios?.scriptPhases ??
    [];
  const upload = phases.find((phase) => phase.name === '[RNFB] Crashlytics Configuration');
  const script = upload
    ? read(path.join(PROJECT_ROOT, 'node_modules/@react-native-firebase/crashlytics', upload.path))
    : '';
  if (
    !upload ||
    upload.execution_position !== 'after_compile' ||
    !script.includes('FirebaseCrashlytics/run')
  ) {
    failures.push(
      'ios: autolinking adds no Crashlytics dSYM upload phase ([RNFB] Crashlytics Configuration)',
    );
  }
}

// The phone bundler takes `name.native.ts` before `name.ts`; type-checking with
// the same order checks each native implementation against its callers.
function writeNativeTsconfig(root) {
  const file = path.join(root, 'tsconfig.native-check.json');
  writeFileSync(
    file,
    JSON.stringify(
      {
        extends: './tsconfig.json',
        compilerOptions: { moduleSuffixes: ['.native', ''], noEmit: true, checkJs: true },
        include: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx', 'plugins/**/*.js'],
      },
      null,
      2,
    ),
  );
  return file;
}

const workDir = mkdtempSync(path.join(tmpdir(), 'movira-native-check-'));
const started = Date.now();
let failed = false;
try {
  copyProject(workDir);
  const firebase = writeDummyFirebaseFiles(path.join(workDir, '.native-check'));
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: firebase.json,
    GOOGLE_SERVICE_INFO_PLIST: firebase.plist,
    // The projects of a release build.
    APP_VARIANT: 'production',
  };
  const options = { cwd: workDir, env };

  const typeCheck = run(
    'type check with .native files first',
    'npx',
    ['tsc', '--noEmit', '-p', writeNativeTsconfig(workDir)],
    options,
  );
  const android = await run(
    'expo prebuild --platform android',
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    options,
  );
  const ios = await run(
    'expo prebuild --platform ios',
    'npx',
    ['expo', 'prebuild', '--platform', 'ios', '--no-install'],
    options,
  );
  const types = await typeCheck;
  // One bundle at a time: each Metro run takes most of the machine for a while.
  const bundles = [];
  for (const platform of ['android', 'ios']) {
    bundles.push([
      `${platform} bundle`,
      await run(
        `expo export --platform ${platform}`,
        'npx',
        [
          'expo',
          'export',
          '--platform',
          platform,
          '--output-dir',
          path.join(workDir, `export-${platform}`),
        ],
        { cwd: PROJECT_ROOT, env },
      ),
    ]);
  }

  const failures = [];
  for (const [label, result] of [
    ['android prebuild', android],
    ['ios prebuild', ios],
    ['type check', types],
    ...bundles,
  ]) {
    if (!result.ok) {
      console.log(`\n${label} output:\n${result.output.trim()}\n`);
      failures.push(`${label} failed`);
    }
  }
  if (android.ok) checkAndroid(workDir, failures);
  if (ios.ok) checkIos(workDir, failures);
  checkApsEnvironments(options, failures);
  checkCrashlyticsSymbols(options, failures);

  failed = failures.length > 0;
  console.log(
    failed
      ? `\ncheck:native FAILED:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`
      : `\ncheck:native: ok in ${Math.round((Date.now() - started) / 1000)} s`,
  );
} catch (error) {
  failed = true;
  console.error('check:native could not run:', error);
} finally {
  if (keep) {
    console.log(`copy kept in ${workDir}`);
  } else {
    // The link first, so that removing the copy never walks into the real node_modules.
    const link = path.join(workDir, 'node_modules');
    if (existsSync(link)) unlinkSync(link);
    rmSync(workDir, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
