// Logic folders run in plain Node on real SQLite; screens and components run under jest-expo.
const LOGIC = [
  'db',
  'catalog',
  'flight',
  'physics',
  'suggest',
  'utils',
  'net',
  'exchange',
  'platform',
];
// Anchored at the checkout: unanchored, "/app/" also matched a checkout that lives in /app/veldra,
// and every test was ignored. Mutation testing copies the project under .stryker-tmp and runs
// the copy's tests there, with the copy as the root.
const ignore = ['node_modules', 'dist', 'e2e', 'app', '.stryker-tmp'].map(
  (dir) => `<rootDir>/${dir}/`,
);
// Fails the test whose forgotten work rejects, not a later one.
const setupFilesAfterEnv = ['<rootDir>/src/testing/jestSetup.ts'];

const logic = {
  displayName: 'logic',
  testEnvironment: 'node',
  testMatch: [
    ...LOGIC.map((dir) => `<rootDir>/src/${dir}/**/*.test.ts`),
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ignore,
  setupFilesAfterEnv,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // @noble/hashes ships only ES modules, and Expo's env inlining imports expo/virtual/env.
  transformIgnorePatterns: ['/node_modules/(?!(@noble/hashes|expo)/)'],
};

// Screens and components run twice, as iOS and as Android: the platforms take different paths
// (Android saves into a folder the user picks) and their native views take different props.
const ui = {
  displayName: 'ui-ios',
  preset: 'jest-expo/ios',
  // Worklets' native files need its native part; its resolver picks the JavaScript ones.
  resolver: 'react-native-worklets/jest/resolver',
  // jest-expo's own list, plus @noble/hashes (ES modules only).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble/hashes))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: [
    '<rootDir>/src/screens/**/*.test.ts?(x)',
    '<rootDir>/src/components/**/*.test.ts?(x)',
    '<rootDir>/src/state/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ignore,
  setupFilesAfterEnv: [...setupFilesAfterEnv, '<rootDir>/jest.ui-setup.js'],
};
const uiAndroid = { ...ui, displayName: 'ui-android', preset: 'jest-expo/android' };

// Mutation testing needs one project, and only the tests beside the files it changes: JEST_PROJECT
// (logic, ui or uiAndroid) names the project and JEST_TEST_FOLDERS the folders, separated by
// commas. Its runner fails the store tests' dry run under the configuration of several projects.
const single = process.env.JEST_PROJECT;
const folders = (process.env.JEST_TEST_FOLDERS ?? '').split(',').filter(Boolean);

module.exports = single
  ? {
      ...{ logic, ui, uiAndroid }[single],
      testMatch: folders.map((folder) => `<rootDir>/${folder}/**/*.test.ts?(x)`),
    }
  : // Tests on a real store run alongside every other file: a generous limit keeps a busy machine
    // from failing a test that is merely slow.
    { projects: [logic, ui, uiAndroid], testTimeout: 30_000 };
