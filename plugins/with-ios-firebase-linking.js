// @ts-check
const { withPodfileProperties } = require('expo/config-plugins');

// Firebase's iOS SDK needs its pods built as frameworks. Static frameworks
// resolved through CocoaPods (the Firebase plugin's `disableSPM`) are the
// combination Expo supports; the React Native Firebase pods themselves are
// linked statically so that they can include React Native's headers.
const FIREBASE_STATIC_PODS = ['RNFBApp', 'RNFBMessaging', 'RNFBCrashlytics'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosFirebaseLinking = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'static';
    modConfig.modResults['ios.forceStaticLinking'] = JSON.stringify(FIREBASE_STATIC_PODS);
    return modConfig;
  });

module.exports = withIosFirebaseLinking;
