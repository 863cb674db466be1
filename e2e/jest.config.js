// Browser journeys: run by scripts/e2e.ts, which starts a stand-in for each worker and hands over
// their addresses.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/virtualEnv.js' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
  testSequencer: '<rootDir>/e2e/longestFirst.js',
  testTimeout: 60_000,
};
