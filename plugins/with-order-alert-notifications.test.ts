/*
 * Checks the text rewriting that puts the notification channels into a generated Kotlin class, and
 * the channel table behind it. A template string plays the part of MainApplication.kt; the cases
 * hand it to addChannelSetup and search the returned text, so no Android project or Kotlin build
 * is needed. The table comes from the plugin itself, so a channel added there is covered by the
 * loops below.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- config plugins are CommonJS, loaded by expo prebuild
const { ALERT_CHANNELS, addChannelSetup } = require('./with-order-alert-notifications') as {
  ALERT_CHANNELS: { id: string; name: string; description: string; sound: string }[];
  addChannelSetup: (contents: string) => string;
};

// The shape of the MainApplication.kt that expo prebuild generates.
const mainApplication = (imports = '') => `package app.movira.merchant

import android.app.Application
${imports}
class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

describe('alert channel set-up in MainApplication.kt', () => {
  it('creates the channels first thing in onCreate, inside the class', () => {
    const result = addChannelSetup(mainApplication());
    // The indentation is part of the match: the call must sit between super.onCreate() and
    // loadReactNative(this), so the channels exist before the rest of the start-up runs.
    expect(result).toMatch(
      /super\.onCreate\(\)\n {4}createOrderAlertChannels\(\)\n {4}loadReactNative\(this\)/,
    );
    // The function goes in before the file's last closing brace, hence after the last existing
    // method and still inside the class.
    const setUp = result.indexOf('private fun createOrderAlertChannels()');
    expect(setUp).toBeGreaterThan(result.indexOf('override fun onConfigurationChanged'));
    expect(result.trimEnd().endsWith('}\n}')).toBe(true);
    for (const channel of ALERT_CHANNELS) {
      // The plugin writes these texts as escaped Kotlin strings, so this plain comparison holds
      // only for an id or name without quotes, backslashes or dollar signs.
      expect(result).toContain(`arrayOf("${channel.id}", "${channel.name}", `);
    }
  });

  it('runs again on an already prepared project without adding anything', () => {
    const once = addChannelSetup(mainApplication());
    // The second run finds the marker comment left by the first and returns its input unchanged.
    expect(addChannelSetup(once)).toBe(once);
    // Four leading spaces and the line end pick out the call alone; the definition on its own line
    // is counted next.
    expect(once.match(/^ {4}createOrderAlertChannels\(\)$/gm)).toHaveLength(1);
    expect(once.match(/private fun createOrderAlertChannels/g)).toHaveLength(1);
  });

  it('adds only the imports that are missing', () => {
    const result = addChannelSetup(mainApplication('import android.os.Build\n'));
    expect(result.match(/^import android\.os\.Build$/gm)).toHaveLength(1);
    expect(result.match(/^import android\.app\.NotificationChannel$/gm)).toHaveLength(1);
  });

  it('stops the generation when onCreate cannot be found', () => {
    // A class without onCreate must raise an error, otherwise the build would go on with channels
    // that nothing creates.
    expect(() => addChannelSetup('package app\n\nclass MainApplication {\n}\n')).toThrow(
      /no onCreate\(\) calling super\.onCreate\(\)/,
    );
  });

  it('versions every channel id and uses a sound file of the app', () => {
    // Order matters in the table: the plugin takes the first entry's id as Firebase's default
    // channel.
    expect(ALERT_CHANNELS[0].name).toBe('Nouvelles commandes');
    for (const channel of ALERT_CHANNELS) {
      // The generated Kotlin finds outdated channels by this same pattern, sound name plus
      // version, as in new_orders and new_orders_v1. An id of another shape would stay on the
      // phone after its replacement.
      expect(channel.id).toMatch(new RegExp(`^${channel.sound}_v[0-9]+$`));
      expect(channel.sound).toMatch(/^[a-z0-9_]+$/);
      expect(
        fs.existsSync(path.join(__dirname, '..', 'src/assets/sounds', `${channel.sound}.wav`)),
      ).toBe(true);
    }
  });
});
