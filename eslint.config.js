const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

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
