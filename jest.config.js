// Four unit-test environments: the app on a phone (iOS preset), the app in a
// browser (for modules with platform files), the city services on Node, and
// the build scripts (and the lint configuration) on Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  '@apollo/.*',
  'rxjs',
].join('|');
/**
 * A path is left untransformed when some node_modules/ in it is followed by none of the listed
 * names, so node_modules/rxjs/ goes through Babel and node_modules/lodash/ does not. The names
 * match as prefixes: expo covers expo-constants too.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages}))`];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@contracts/(.*)$': '<rootDir>/contracts/$1' };

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest.native-env.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/contracts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/platform/**/*.test.{ts,tsx}', '<rootDir>/src/**/*.web.test.{ts,tsx}'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'city',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/city/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
    {
      displayName: 'build scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.{mjs,ts}'],
      moduleFileExtensions: ['js', 'mjs', 'ts', 'json'],
      transform: { '\\.(m?js|ts)$': 'babel-jest' },
    },
  ],
};
