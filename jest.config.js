// Three kinds of test share this config: pure code and the stand-in under Node, the app under
// the iOS and Android presets (so platform branches run both ways), and web-only files under
// the web preset.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@maplibre|react-native-.*))',
];

const appProject = (preset, displayName, setups = []) => ({
  displayName,
  preset,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.app.js', ...setups],
  transformIgnorePatterns,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/index.test.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/src/api/',
    '<rootDir>/src/util/',
    '\\.web\\.test\\.tsx?$',
  ],
});

module.exports = {
  // Screen tests render whole navigators; on a loaded machine a few take longer than jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/virtualEnv.js' },
      testMatch: [
        '<rootDir>/src/api/**/*.test.ts',
        '<rootDir>/src/util/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    // The phones present one Modal at a time; their presets check it (jest/setup.phone.js).
    appProject('jest-expo/ios', 'ios', ['<rootDir>/jest/setup.phone.js']),
    appProject('jest-expo/android', 'android', ['<rootDir>/jest/setup.phone.js']),
    {
      ...appProject('jest-expo/web', 'web'),
      // The web build's faces are WOFF2 files of a package, which the preset does not know as assets.
      moduleNameMapper: { '\\.woff2$': '<rootDir>/jest/fontFile.js' },
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
