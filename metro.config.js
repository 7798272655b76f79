// Metro's settings: Expo's, plus one redirection for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's packages are CommonJS: their `require('react-native')` would take the whole
// of react-native-web into the renderer's chunk, and whatever of it the tabs' chunk uses too
// (animations, lists) into the shared chunk that the page loads before the login screen. In the
// browser they get a module that names only what they use (kept complete by a Jest test).
const HTML_PACKAGES = /[\\/]node_modules[\\/](@native-html|@jsamr)[\\/]/;
const HTML_REACT_NATIVE = path.join(__dirname, 'src/components/html-react-native.ts');
// Expo's Babel preset has already turned `react-native` into react-native-web's index.
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && REACT_NATIVE.has(moduleName) && HTML_PACKAGES.test(context.originModulePath)
    ? context.resolveRequest(context, HTML_REACT_NATIVE, platform)
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
