const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// iOS presents one Modal at a time, so a screen's modals are layers of its one host.
const reactNativeModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ScreenModal from src/components: a screen draws its modals in one Modal.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens reach the navigators only through the route table's types, so no import circle
    // forms between the shell and the screens as screens are added.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [reactNativeModal] }],
    },
  },
  {
    // The modal hosts themselves: the screens' one, the web's dialogs (drawn above the screens'),
    // and Android's location-services question, a window of its own above any screen's; and the
    // tests, which look the Modal up.
    files: [
      'src/components/ScreenModal.tsx',
      'src/platform/dialogs.web.tsx',
      'src/platform/locationServicesDialog.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The back key and the foreground reach a screen only through its life (`useScreenState`'s
    // slot), which hears them while the screen is in front; a screen that listened itself
    // would answer them from beneath another.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/useScreenState.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [reactNativeModal],
          patterns: [
            {
              group: ['**/platform/backButton', '**/platform/appState'],
              importNames: ['addBackPressListener', 'addAppStateListener'],
              message: "Take the back key and the app's foreground from the screen's slot (useScreenState).",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours and text sizes come from the theme module; a literal elsewhere is a second source.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colours come from src/theme.',
        },
        {
          selector:
            'Property[key.name=/^(color|backgroundColor|tintColor|border(Top|Bottom|Left|Right)?Color)$/] > Literal',
          message: 'Colours come from src/theme.',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Text sizes come from src/theme.',
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', 'e2e/**/*', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.data/*',
      '.expo/*',
      '.e2e-artifacts/*',
      'public/vendor/*',
      'android/*',
      'ios/*',
    ],
  },
]);
