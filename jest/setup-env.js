// Runs before the test framework: settings that modules read when they load.
process.env.EXPO_PUBLIC_ORIGIN_PRODUCTION = 'https://prod.test.invalid/';
process.env.EXPO_PUBLIC_ORIGIN_PREPRODUCTION = 'https://preprod.test.invalid/';
process.env.EXPO_PUBLIC_ORIGIN_STAGING = 'https://staging.test.invalid/';
process.env.EXPO_PUBLIC_ORIGIN_DEV_API = 'https://dev.test.invalid/';
