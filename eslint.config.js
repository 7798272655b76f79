const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'bench-artifacts/*', '.expo/*'],
  },
  {
    // Node tooling: no React components here, whatever a helper happens to be called.
    files: ['e2e/**', 'scripts/**', 'sandbox/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message:
                'Use the dialogs facility of src/platform/dialogs: Alert does nothing on the web.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Use the icon sets of src/components/icons: the index brings every set into the bundle.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use storeData/getData/removeData of src/config/storage.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                'Use the icon sets of src/components/icons: the web build carries only the glyphs the app draws.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/icons/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/config/storage.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Which layer may import which is checked by dependency-cruiser (.dependency-cruiser.cjs).
]);
