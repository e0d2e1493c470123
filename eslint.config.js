const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

const { assertAcyclic, rule: layerOrder } = require('./scripts/eslint/layerOrder');

// The folders of src/ from the bottom; each imports only from the layers below it.
const LAYERS = [
  ['platform'],
  ['physics', 'flight', 'utils'],
  ['suggest', 'catalog'],
  ['db'],
  ['net', 'exchange'],
  ['components'],
  ['state'],
  ['screens'],
];
// Imports between folders of one layer, each in one direction only.
const SIDEWAYS = { flight: ['utils'] };
assertAcyclic(SIDEWAYS);

// The Node implementations of the platform: for tests, tools and benchmarks only.
const NODE_PLATFORM = ['node', 'nodeFiles', 'betterSqliteDriver'];

const LOGIC_FOLDERS = [
  'db',
  'catalog',
  'flight',
  'physics',
  'suggest',
  'utils',
  'net',
  'exchange',
  'testing',
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    plugins: { veldra: { rules: { 'layer-order': layerOrder } } },
    rules: {
      // src/testing is test support, outside the order; the rule below keeps it out of the app.
      'veldra/layer-order': ['error', { layers: LAYERS, sideways: SIDEWAYS, outside: ['testing'] }],
    },
  },
  {
    // The logic layer runs in plain Node: no React, React Native or Expo module may reach it,
    // and it never depends on the screens.
    files: LOGIC_FOLDERS.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
              message: 'The logic layer imports no React.',
            },
            {
              group: ['react-native', 'react-native/*', 'react-native-*', '@react-native/*'],
              message: 'The logic layer imports no React Native module.',
            },
            {
              group: ['expo', 'expo/*', 'expo-*', '@expo/*'],
              message: 'The logic layer imports no Expo module; use an adapter in src/platform.',
            },
            {
              group: ['**/screens/**', '**/components/**', '**/app/**'],
              message: 'The logic layer never depends on screens or components.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test support and the Node implementations of the platform (better-sqlite3, node:fs) must
    // never reach the app bundle; tests, fixtures, tools and benchmarks use them.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*.fixture.ts',
      'src/testing/**',
      ...NODE_PLATFORM.map((name) => `src/platform/${name}.ts`),
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src', './app'],
              from: ['./src/testing', ...NODE_PLATFORM.map((name) => `./src/platform/${name}.ts`)],
              message: 'Test support and Node-only modules stay out of the app.',
            },
            {
              // The connection, the schema and the transactions are safe only behind the
              // store's one queue; everything else goes through the operations of src/db.
              target: ['./src/!(db)/**/*', './app/**/*'],
              from: ['./src/db/store.ts', './src/db/schema.ts', './src/db/transaction.ts'],
              message: 'Outside src/db, use the store operations that src/db/index.ts exports.',
            },
          ],
        },
      ],
    },
  },
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
]);
