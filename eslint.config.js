const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', 'node_modules/*', 'artifacts/*', '.expo/*'] },
  {
    files: ['gateway/**/*.js', 'e2e/**/*.{js,ts}', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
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
          selector: "CallExpression[callee.name='debugLog'] Identifier[name=/^(token|password|gatewayKey)$/]",
          message: 'Tokens, passwords and the gateway key never go to the log.',
        },
      ],
    },
  },
];
