// Expo's flat config, Prettier last so formatting never fights the linter.
const fs = require('node:fs');
const path = require('node:path');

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

// The layers, lowest first: platform, core, shared, features, app (docs/architecture.md). A layer
// imports only from the layers below it, so a change in a feature never reaches the core and a
// feature can be read, tested and loaded without the others.
const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/features'), {
    withFileTypes: true,
  })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// What a feature offers the others; its presentation, data and fixtures stay its own.
const FEATURE_PUBLIC_LAYERS = ['domain', 'provider', 'application'];
// `regex` rather than globs: a glob cannot take one folder back out of an excluded parent.
const layer = (message, regex, extra = {}) => ({ regex, message, ...extra });
const IN = (folder) => `^(@/|(\\.\\./)+)${folder}/`;
const noFeatures = layer(
  'A feature is imported only by features and the app layer.',
  IN('features'),
);
const noApp = layer('Only the app layer imports src/app.', IN('app'));
const noShared = layer(
  'Core and platform sit below the shared widgets.',
  IN('(shared|id_capture)'),
);
const noClimbing = layer(
  'Use an alias (@/, @test/, @assets/) instead of climbing three folders or more.',
  '^(\\.\\./){3,}',
);

function layerRule(patterns) {
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

const layerBlocks = [
  {
    // The provider toolkit and the logger are the only core pieces below the platform adapters.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: layerRule([
      noFeatures,
      noApp,
      noShared,
      layer(
        'Platform adapters use only the provider toolkit and the logger of the core.',
        '^@/core/(?!state/provider$|utils/logger$)',
      ),
      noClimbing,
    ]),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: layerRule([noFeatures, noApp, noShared, noClimbing]),
  },
  {
    // The route table names the parameters of every screen: types of a feature's domain only.
    files: ['src/core/route/routes.ts'],
    rules: layerRule([
      layer(noFeatures.message, '^@/features/[^/]+/(?!domain/)'),
      layer(noFeatures.message, '^@/features/[^/]+/domain/', { allowTypeImports: true }),
      noApp,
      noShared,
    ]),
  },
  {
    files: ['src/shared/**/*.{ts,tsx}', 'src/id_capture/**/*.{ts,tsx}'],
    rules: layerRule([noFeatures, noApp, noClimbing]),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: layerRule([
      noApp,
      layer(
        `A feature uses another feature's ${FEATURE_PUBLIC_LAYERS.join(', ')} only, never its screens or widgets.`,
        `^@/features/(?!${feature}/)[^/]+/(?!(${FEATURE_PUBLIC_LAYERS.join('|')})/)`,
      ),
      noClimbing,
    ]),
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The lint fixtures are linted by test/layers.test.ts, each as if it stood in src/.
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'artifacts/*',
      'coverage/*',
      'test/lint_fixtures/*',
    ],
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
  // Tests may reach across layers for fixtures and whole-app rendering, not climb folders.
  ...layerBlocks.map((b) => ({ ...b, ignores: ['**/*.test.{ts,tsx}'] })),
  { files: ['src/**/*.test.{ts,tsx}'], rules: layerRule([noClimbing]) },
]);
