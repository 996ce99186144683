const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const TESTS = ['**/__tests__/**'];

// The layers: a screen talks to blocs, never to an API class; APIs and models know nothing of
// blocs or screens. The raw React Native Text lives only in the shared text component.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText (src/ui/public_widget/app_text.tsx): it sets the app font and the fixed text scale.',
};
// A wide browser window shows the app in a column: widths come from the window the app draws in.
const RAW_WINDOW = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Use useWindowSize (src/helper/platform/window_size.ts): in a wide browser window the app draws in a column, not the whole window.',
};
const NO_API = { regex: '(^|/)api(/|$)', message: 'Screens reach the data layer through blocs, never an API class.' };
const NO_BLOC_UI = { regex: '(^|/)(bloc|ui)(/|$)', message: 'APIs and models never import blocs or screens.' };

// Anything that can carry a secret: tokens, passwords, keys, bearer texts, authorization and header maps.
const SECRET_NAME = '/token|password|key|bearer|authorization|headers?$/i';

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-camera/*', '.tmp/*', 'dist-android/*', 'node_modules/*', 'artifacts/*', '.expo/*'] },
  {
    files: ['gateway/**/*.js', 'e2e/**/*.{js,ts}', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/__tests__/**/*.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['test/**/*.ts', '**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Logs go through debugLog, which is silent in production builds.
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='debugLog'] Identifier[name=${SECRET_NAME}]`,
          message: 'Tokens, passwords, keys and header maps never go to the log.',
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT, RAW_WINDOW] }] },
  },
  {
    files: ['src/helper/platform/window_size.ts', 'src/helper/platform/window_size.web.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT, RAW_WINDOW], patterns: [NO_API] }] },
  },
  {
    files: ['src/ui/public_widget/app_text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_WINDOW], patterns: [NO_API] }] },
  },
  {
    files: ['src/api/**/*.ts', 'src/model/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT, RAW_WINDOW], patterns: [NO_BLOC_UI] }] },
  },
];
