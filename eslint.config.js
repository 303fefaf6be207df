const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers from the top down (README, "Layout"): a file imports its own layer and the layers
// below it, never one above. The common widgets live in src/components but sit below the player,
// whose screens and sheets draw with them, while the feature components above it place players.
const LAYERS = [
  ['app', 'src/app'],
  ['screens', 'src/screens'],
  ['feature components', 'src/components'],
  ['player', 'src/player'],
  ['common components', 'src/components/common'],
  ['hooks', 'src/hooks'],
  ['providers', 'src/providers'],
  ['store', 'src/store'],
  ['services', 'src/services'],
  ['platform', 'src/platform'],
  ['config', 'src/config'],
];

// One zone per layer, closed to every layer above it. A lower layer's folder inside a higher one's
// (src/components/common in src/components) stays open to it.
const layerZones = LAYERS.slice(1).map(([name, dir], index) => {
  const above = LAYERS.slice(0, index + 1)
    .map(([, d]) => d)
    .filter((d, _, all) => !all.some((a) => d.startsWith(`${a}/`)));
  const ownOrBelow = LAYERS.slice(index + 1).map(([, d]) => d);
  const except = ownOrBelow.flatMap((d) =>
    above.filter((a) => d.startsWith(`${a}/`)).map((a) => `./${path.relative(a, d)}`),
  );
  return {
    target: `./${dir}`,
    from: above.map((d) => `./${d}`),
    except,
    message: `The ${name} layer imports only itself and the layers below it (README, "Layout").`,
  };
});

// What only tests and their helpers use: they assemble the app, so they may import across layers.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/**/test*.ts', 'src/**/test*.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-android/*',
      'dist-e2e-*/*',
      'dist-bench-*/*',
      '.expo/*',
      'src/assets/*',
      'demo-backend/media/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    // The blank comparison app has its own packages, installed only when the bench runs.
    files: ['bench/blank-app/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Read by metro.config.js and jest in Node, as metro.config.js itself is.
    files: ['moduleAliases.js', 'jest.resolver.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    // App code writes through the logger, which tests can keep quiet.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // In a browser react-native's Modal left its layer under <body> after a render that React threw away.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/components/common/AppModal.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw modals with AppModal (src/components/common/AppModal.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'react/display-name': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // Tests may spy on the console.
      'no-console': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
