// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const {
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withXcodeProject,
} = require('expo/config-plugins');

// While the app is in the background or closed, Firebase shows a notification
// message itself, and on Android 8+ the sound, importance and vibration come
// from the notification channel it is posted to. The channels are created by
// the app process at start (also when Firebase starts the process for a
// message), and the new-order one is Firebase's default channel, so a message
// that names no channel still rings with our sound.
//
// A channel's sound and vibration cannot change once it exists on a phone: a
// change to a channel below needs a new id (the number after "_v"); channels of
// earlier versions are then deleted at start.
const ALERT_CHANNELS = [
  {
    id: 'new_orders_v1',
    name: 'Nouvelles commandes',
    description: 'Sonne quand une nouvelle commande attend votre acceptation.',
    sound: 'new_orders',
  },
  {
    id: 'worker_is_coming_v1',
    name: 'Livreurs en approche',
    description: 'Sonne quand un livreur arrive pour prendre une commande.',
    sound: 'worker_is_coming',
  },
];
const DEFAULT_CHANNEL_ID = ALERT_CHANNELS[0].id;

const SOUNDS_FOLDER = 'src/assets/sounds';
const soundFile = (/** @type {string} */ sound) => `${sound}.wav`;

const DEFAULT_CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

// Release builds may shrink resources that no code names by id; the channels
// name their sounds by URI only.
const KEEP_FILE = 'order_alert_sounds_keep.xml';

const CHANNELS_MARK = '// Order alert channels (plugins/with-order-alert-notifications.js)';
const CHANNELS_CALL = 'createOrderAlertChannels()';

const KOTLIN_IMPORTS = [
  'android.app.Notification',
  'android.app.NotificationChannel',
  'android.app.NotificationManager',
  'android.media.AudioAttributes',
  'android.net.Uri',
  'android.os.Build',
];

const kotlinString = (/** @type {string} */ text) => JSON.stringify(text).replace(/\$/g, '\\$');

// The sound is named by resource name, not id: a channel keeps its sound URI
// for as long as the app is installed, and ids change from one build to the next.
const CHANNELS_FUNCTION = `  ${CHANNELS_MARK}
  private fun createOrderAlertChannels() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = getSystemService(NotificationManager::class.java) ?: return
    val audio = AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_NOTIFICATION)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()
    val wanted = listOf(
${ALERT_CHANNELS.map(
  (channel) =>
    `      arrayOf(${[channel.id, channel.name, channel.description, channel.sound].map(kotlinString).join(', ')}),`,
).join('\n')}
    )
    for ((id, name, text, sound) in wanted) {
      val channel = NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH)
      channel.description = text
      channel.setSound(Uri.parse("android.resource://" + packageName + "/raw/" + sound), audio)
      channel.enableVibration(true)
      channel.vibrationPattern = longArrayOf(0, 500, 250, 500)
      channel.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
      channel.setShowBadge(true)
      manager.createNotificationChannel(channel)
    }
    val current = wanted.map { it[0] }.toSet()
    val versioned = Regex("^(" + wanted.joinToString("|") { it[3] } + ")_v[0-9]+$")
    for (old in manager.notificationChannels) {
      if (versioned.matches(old.id) && old.id !in current) manager.deleteNotificationChannel(old.id)
    }
  }
`;

/**
 * Adds the channel set-up to the generated MainApplication.kt (once).
 * @param {string} contents
 * @returns {string}
 */
function addChannelSetup(contents) {
  if (contents.includes(CHANNELS_MARK)) return contents;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/;
  if (!onCreate.test(contents)) {
    throw new Error(
      'with-order-alert-notifications: no onCreate() calling super.onCreate() in MainApplication.kt',
    );
  }
  const classEnd = contents.lastIndexOf('}');
  let result = `${contents.slice(0, classEnd).replace(/\n*$/, '\n')}\n${CHANNELS_FUNCTION}}\n`;
  result = result.replace(onCreate, (opening) => `${opening}    ${CHANNELS_CALL}\n`);
  const missing = KOTLIN_IMPORTS.filter(
    (name) => !new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm').test(result),
  );
  if (missing.length === 0) return result;
  return result.replace(
    /^(package [^\n]+\n)/m,
    (line) => `${line}\n${missing.map((name) => `import ${name}`).join('\n')}\n`,
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withChannelSetup = (config) =>
  withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('with-order-alert-notifications: expected a Kotlin MainApplication');
    }
    modConfig.modResults.contents = addChannelSetup(modConfig.modResults.contents);
    return modConfig;
  });

// @react-native-firebase/messaging declares the same meta-data with its own
// value (empty unless firebase.json names one): the app's value must replace it
// in the manifest merge.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDefaultChannel = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (!application) throw new Error('with-order-alert-notifications: no <application>');
    const metaData = (application['meta-data'] ??= []);
    const entry = {
      'android:name': DEFAULT_CHANNEL_META_DATA,
      'android:value': DEFAULT_CHANNEL_ID,
      'tools:replace': 'android:value',
    };
    const existing = metaData.find((item) => item.$['android:name'] === DEFAULT_CHANNEL_META_DATA);
    if (existing) Object.assign(existing.$, entry);
    else metaData.push({ $: entry });
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidSounds = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const raw = path.join(platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(raw, { recursive: true });
      for (const { sound } of ALERT_CHANNELS) {
        // Resource names are lower case: the file name is the name a payload gives.
        fs.copyFileSync(
          path.join(projectRoot, SOUNDS_FOLDER, soundFile(sound)),
          path.join(raw, soundFile(sound)),
        );
      }
      fs.writeFileSync(
        path.join(raw, KEEP_FILE),
        `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools"
    tools:keep="${ALERT_CHANNELS.map(({ sound }) => `@raw/${sound}`).join(',')}" />
`,
      );
      return modConfig;
    },
  ]);

// An APNs payload names a sound by its file name in the app bundle ("sound":
// "new_orders.wav").
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosSounds = (config) =>
  withXcodeProject(config, (modConfig) => {
    const { projectRoot } = modConfig.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    const sourceRoot = IOSConfig.Paths.getSourceRoot(projectRoot);
    let project = modConfig.modResults;
    for (const { sound } of ALERT_CHANNELS) {
      fs.copyFileSync(
        path.join(projectRoot, SOUNDS_FOLDER, soundFile(sound)),
        path.join(sourceRoot, soundFile(sound)),
      );
      const filepath = `${projectName}/${soundFile(sound)}`;
      if (!project.hasFile(filepath)) {
        project = IOSConfig.XcodeUtils.addResourceFileToGroup({
          filepath,
          groupName: projectName,
          project,
          isBuildFile: true,
        });
      }
    }
    modConfig.modResults = project;
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withOrderAlertNotifications = (config) =>
  withIosSounds(withAndroidSounds(withDefaultChannel(withChannelSetup(config))));

module.exports = withOrderAlertNotifications;
module.exports.ALERT_CHANNELS = ALERT_CHANNELS;
module.exports.addChannelSetup = addChannelSetup;
