// Runs the benchmarks under the native renderer of the unit tests, one at a time.
const { getIOSPreset } = require('jest-expo/config');
const base = require('../../jest.config');

const { watchPlugins: _, ...preset } = getIOSPreset();
const ios = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...preset,
  rootDir: '../..',
  transformIgnorePatterns: ios.transformIgnorePatterns,
  setupFilesAfterEnv: ios.setupFilesAfterEnv,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  maxWorkers: 1,
};
