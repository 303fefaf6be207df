const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
