// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Secrets never reach a log: any console or debug-log call whose arguments mention a token,
// a password or an authorization header is an error.
const secretish = '/token|password|authorization|secret/i';
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=${secretish}], MemberExpression[property.name=${secretish}], Literal[value=${secretish}], TemplateElement[value.raw=${secretish}])`,
    message: 'Do not log tokens, passwords or authorization headers.',
  },
  {
    selector: `CallExpression[callee.property.name='log'][callee.object.name='debugLog'] :matches(Identifier[name=${secretish}], MemberExpression[property.name=${secretish}])`,
    message: 'Do not log tokens, passwords or authorization headers.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-restricted-syntax': noSecretLogs,
      'react/no-danger': 'error',
      // fast-check and a few other libraries are used through their default export.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // jest.mock factories and Node scripts load modules with require().
    files: ['**/__tests__/**', 'jest/**', 'src/testing/**', '*.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
