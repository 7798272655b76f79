// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// From Android 11 an app sees only the apps it declares an interest in:
// Linking.canOpenURL answers false for a store page, a phone number or a mail
// address unless the manifest names the schemes the app asks about.
const LINK_QUERY_SCHEMES = ['https', 'http', 'market', 'tel', 'mailto'];

const VIEW = 'android.intent.action.VIEW';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const { manifest } = modConfig.modResults;
    manifest.queries ??= [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    const intents = (queries.intent ??= []);
    for (const scheme of LINK_QUERY_SCHEMES) {
      const declared = intents.some(
        (intent) =>
          intent.action?.some((action) => action.$['android:name'] === VIEW) &&
          intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (!declared) {
        intents.push({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return modConfig;
  });

module.exports = withAndroidLinkQueries;
