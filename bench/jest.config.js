// Benchmarks that need the phone environment of the unit tests (rendering React
// Native screens): the native project's settings, matching only the benchmark
// files, which the main run never picks up.
const { projects } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
