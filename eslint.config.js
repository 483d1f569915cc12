// Expo's flat config, Prettier last so formatting never fights the linter.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native libraries are reached only through src/platform, so features stay testable with fakes
// and the browser build never imports a module that crashes there.
const platformLibraries = [
  'expo-secure-store',
  'expo-location',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-audio',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sqlite',
  'expo-device',
  'expo-intent-launcher',
  'expo-media-library',
  'expo-linking',
  'expo-crypto',
  'expo-clipboard',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  '@notifee/react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-google-mobile-ads',
  'react-native-maps',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // A type and its companion value share a name on purpose (AsyncValue).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', '*.config.js', 'test/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message: 'Missing in the browser build: use @/shared/widgets/use_animated_value.',
            },
          ],
          patterns: [
            {
              group: platformLibraries,
              message: 'Native libraries are used only inside src/platform; import the adapter.',
            },
          ],
        },
      ],
    },
  },
]);
