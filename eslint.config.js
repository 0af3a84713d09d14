// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The client's layers, bottom to top. An import may point down or sideways within a layer,
// never up; a feature never imports another feature.
const LAYERS = [
  ['src/config', 'src/logger'],
  // Reply and record types, their pure readers and the domain constants: no platform, no storage, no requests.
  ['src/model'],
  ['src/theme'],
  ['src/platform', 'src/storage', 'src/images', 'src/navigation'],
  ['src/store'],
  ['src/net'],
  ['src/analytics', 'src/i18n'],
  ['src/widgets'],
  ['src/login', 'src/home', 'src/account', 'src/catalogue', 'src/product', 'src/bag', 'src/checkout', 'src/savingsplan'],
  ['src/app', 'index.ts'],
];
const FEATURES = LAYERS.find((layer) => layer.includes('src/home'));
const PLATFORM_LEVEL = LAYERS.findIndex((layer) => layer.includes('src/platform'));

// `src/net/request.ts`, the one way out to the network, imports nothing of ours: it sits at the
// platform layer so that the platform's web stand-ins send through it too.
const LOWER_EXCEPTIONS = { 'src/net': ['./request.ts'] };
const layerZones = LAYERS.flatMap((layer, level) =>
  LAYERS.slice(level + 1)
    .flat()
    .map((from) => ({
      target: layer,
      from,
      except: level === PLATFORM_LEVEL ? (LOWER_EXCEPTIONS[from] ?? []) : [],
      message: 'Imports point down the layers (see the architecture guide).',
    })),
);
const featureZones = FEATURES.map((feature) => ({
  target: feature,
  from: FEATURES.filter((other) => other !== feature),
  message: 'A feature never imports another feature: move what both need down into widgets or net.',
}));
const leafZones = [{ target: 'src/net/request.ts', from: 'src', message: 'The network leaf imports nothing of ours.' }];
// Client code never reaches into the test helpers or the Node side; tests may.
const clientZones = [
  { target: 'src', from: ['src/test', 'standin', 'scripts', 'e2e'], message: 'Client code imports neither test helpers nor Node code.' },
];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/__tests__/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/__tests__/**', 'e2e/**', 'standin/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...leafZones, ...featureZones, ...clientZones] }],
    },
  },
  {
    // Build-time settings are read in one place, and requests leave through one.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Build-time settings are read in src/config only.' },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through src/net.' }],
      // A module does its work when called, never because it was imported.
      'import/no-unassigned-import': 'error',
    },
  },
  {
    // Checks that need the types: a promise nobody waits on, a switch that forgets a case, a cast
    // that changes nothing. The client's own files only: tests and the Node side have their own tsconfig.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: [...TEST_FILES, 'src/**/testSupport.ts', '**/__fixtures__/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/config/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/net/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Tests keep the layer order too, and may use the test helpers and the stand-in.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] },
  },
  // The stand-in: route files take what they share from standin/context.ts, never from the
  // server that lists them.
  {
    files: ['standin/**/*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [{ target: './standin/services', from: './standin/server.ts' }] }],
    },
  },
]);
