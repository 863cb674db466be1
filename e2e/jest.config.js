// Browser journeys: run by scripts/e2e.ts, which starts the stand-in and hands over its address.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/virtualEnv.js' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60_000,
};
