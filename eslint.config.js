// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
      // Run output: bad-input builds, bench figures, logs.
      '.data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // Screens draw static text through BaseText, which carries the theme's fonts and colours.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use BaseText from theme/ for static text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Dependency direction: the kit, theme, state, services and platform seams
    // know nothing of screens or the navigation frame, and screens reach the
    // frame only through its route types, cross-tab moves and screen header.
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./ui', './theme', './state', './services', './platform', './content'],
              from: ['./features', './app'],
              message: 'Lower layers never import screens or the navigation frame.',
            },
            {
              target: './features',
              from: './app',
              except: [
                './routeParams.ts',
                './moves.ts',
                './useScreenHeader.tsx',
                './browserHistory.ts',
              ],
              message:
                'Screens reach app/ only through routeParams.ts, moves.ts, useScreenHeader.tsx and browserHistory.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tools and stand-ins run in Node and talk to the terminal.
    files: ['dev/**', 'scripts/**', 'e2e/**', '**/*.config.{js,ts}', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
