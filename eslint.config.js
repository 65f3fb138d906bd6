// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const areaImports = require('./scripts/lint/areaImports');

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
    // The stand-in service keeps its modules free of import cycles too.
    files: ['server/**/*.ts'],
    ignores: ['server/__tests__/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A relative import stays inside its own area; another area is reached through "@/".
    // The demo accounts' reader is the one file of the app that reads the stand-in's settings.
    files: ['src/**/*.{js,ts,tsx}'],
    ignores: ['src/testing/demoAccounts.ts'],
    plugins: { house: { rules: { 'area-imports': areaImports } } },
    rules: { 'house/area-imports': 'error' },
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
    // Screens reach the service through the data layer only, never the client itself.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/core/apiClient',
              allowTypeImports: true,
              message: 'Screens call the service through src/data, not the service client.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens take every colour from the theme (palette, withOpacity, lighter): no colour
    // literals. The secret-log rule is repeated, as this block sets the same rule again.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        ...noSecretLogs,
        ...[
          'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          'Literal[value=/^(rgb|hsl)a?\\(/i]',
          'TemplateElement[value.raw=/(^|[^\\w])(rgb|hsl)a?\\(|#[0-9a-f]{3,8}\\b/i]',
          'Property[key.name=/colou?r$/i] > Literal[value=/^(white|black|red|green|blue|grey|gray|orange|purple|yellow|transparent)$/i]',
        ].map((selector) => ({
          selector,
          message: 'Screens take colours from the theme (palette in @/core/theme).',
        })),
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
    files: ['src/providers/**/*.{ts,tsx}'],
    ignores: ['src/providers/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', layer('app', 'screens', 'components')] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', layer('app', 'screens', 'components', 'providers')],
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
