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

// The bottom-sheet library (with reanimated and the gesture handler) is loaded on first use:
// one file imports it, everything else goes through SheetHost.
const sheetLibrary = {
  name: '@gorhom/bottom-sheet',
  message: 'Only SheetStack.tsx imports the sheet library; use SheetHost (SheetScrollView, …).',
};

// The layers (docs/CONVENTIONS.md): imports point down only.
const layer = (...above) => ({
  paths: [sheetLibrary],
  patterns: [
    {
      group: above.map((name) => `@/${name}/*`),
      message: 'A layer imports only the layers below it (docs/CONVENTIONS.md).',
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'],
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
    settings: {
      // Resolve the "@/" alias, so the import rules see the real files.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Routes read their parameters and render one screen.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [sheetLibrary],
          patterns: [
            {
              regex: '^@/(?!screens/|core/router$)',
              message: 'A route imports only screens and the parameter parsers of core/router.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen reaches its own area's pieces relatively, and never another area's screens.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [sheetLibrary],
          patterns: [
            { group: ['@/app/*'], message: 'Screens do not import routes.' },
            { group: ['@/screens/*'], message: 'Screens do not import other screens.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', layer('app', 'screens')] },
  },
  {
    // The one file that loads the sheet library.
    files: ['src/components/SheetStack.tsx'],
    rules: {
      'no-restricted-imports': ['error', { ...layer('app', 'screens'), paths: [] }],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', layer('app', 'screens', 'components')] },
  },
  {
    files: ['src/providers/**/*.{ts,tsx}'],
    ignores: ['src/providers/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', layer('app', 'screens', 'components', 'data')],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        layer('app', 'screens', 'components', 'data', 'providers'),
      ],
    },
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['src/models/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        layer('app', 'screens', 'components', 'data', 'providers', 'core'),
      ],
    },
  },
  {
    // jest.mock factories and Node scripts load modules with require().
    files: ['**/__tests__/**', 'jest/**', 'src/testing/**', '*.config.js', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
