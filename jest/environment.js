// The React Native test environment, with Node's own fetch kept aside before
// Expo's runtime replaces the global one: tests talk to real local servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.AbortController = AbortController;
    this.global.AbortSignal = AbortSignal;
  }
}

module.exports = AppTestEnvironment;
