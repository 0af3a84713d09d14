// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/__tests__/**', 'e2e/**', 'standin/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  // The stand-in: route files take what they share from standin/context.ts, never from the
  // server that lists them.
  {
    files: ['standin/**/*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [{ target: './standin/routes', from: './standin/server.ts' }] }],
    },
  },
]);
