// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

// A notification that the system shows while the app is in the background gets
// Firebase's default small icon, which Android draws from its alpha alone: the
// launcher icon would be a grey square. The white silhouette of the logo is drawn
// for each density by scripts/render-app-icons.mjs.
const ICON_FOLDER = 'src/assets/notification-icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The resource names that the Firebase messaging plugin writes into the manifest
// meta-data (default_notification_icon and default_notification_color).
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIconFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const folder = path.join(platformProjectRoot, `app/src/main/res/drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, ICON_FOLDER, `${density}.png`),
          path.join(folder, `${ICON_RESOURCE}.png`),
        );
      }
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withIconColor = (config, color) =>
  withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<{ color: string }>} */
const withNotificationIcon = (config, { color }) =>
  withIconColor(
    withIconFiles(
      withFirebaseMessaging(config, {
        android: { notificationIcon: ICON_FOLDER, notificationColor: color },
      }),
    ),
    color,
  );

module.exports = withNotificationIcon;
module.exports.ICON_FOLDER = ICON_FOLDER;
module.exports.DENSITIES = DENSITIES;
