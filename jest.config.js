// Logic folders run in plain Node on real SQLite; screens and components run under jest-expo.
const LOGIC = ['db', 'catalog', 'flight', 'physics', 'suggest', 'utils', 'net', 'platform'];
const ignore = ['/node_modules/', '/dist/', '/e2e/', '/app/'];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        ...LOGIC.map((dir) => `<rootDir>/src/${dir}/**/*.test.ts`),
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ignore,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/screens/**/*.test.tsx', '<rootDir>/src/components/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
    },
  ],
};
