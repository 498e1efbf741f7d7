// Browser tests: the exported web app in the system Chromium, against the city
// services started in-process on free ports.
module.exports = {
  rootDir: '..',
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contracts/(.*)$': '<rootDir>/contracts/$1' },
  // App modules the tests read (documents, records) expect React Native's flag, as in a rider's build.
  globals: { __DEV__: false },
  testTimeout: 120000,
  maxWorkers: 2,
};
