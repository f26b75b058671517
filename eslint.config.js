import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The subsystem boundaries: a wrong import fails `npm test` instead of waiting for review.
const pureParts = ['./src/orders', './src/printing', './src/theme'];
const boundaryZones = [
  // Order rules, receipt composition and the theme are pure: no screens, no workers, no store.
  ...pureParts.flatMap((target) =>
    ['./src/views', './src/network', './src/state', './src/ui'].map((from) => ({
      target,
      from,
      message: 'order rules, printing and theme stay pure: no screens, workers or store',
    })),
  ),
  // Screens dispatch actions; they never send requests themselves.
  {
    target: './src/views',
    from: ['./src/network/requestLayer.ts', './src/network/endpoints.ts'],
    message: 'screens dispatch actions; only workers talk to the back-end',
  },
  { target: './src/ui', from: ['./src/views', './src/network'], message: 'shared UI knows no screens or workers' },
  {
    target: './src/state',
    from: ['./src/views', './src/ui'],
    message: 'the store knows no screens',
  },
  {
    target: './src/platform',
    from: ['./src/views', './src/ui', './src/state', './src/network', './src/orders', './src/printing'],
    message: 'platform adapters are leaves: they know nothing of the app',
  },
  { target: './src', from: './server', message: 'the app never imports the demo back-end' },
  { target: './server', from: ['./src/views', './src/ui', './src/network', './src/platform'], message: 'the server shares only pure modules with the app' },
];

const deviceGlobals = ['window', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'Audio', 'fetch'].map(
  (name) => ({ name, message: `${name} is a platform service: reach it through src/platform` }),
);

export default tseslint.config(
  { ignores: ['dist/', 'dist-profile/', 'dist-*/', 'node_modules/', '.test-results/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'import-x/no-self-import': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'axios', message: 'HTTP goes through src/network/requestLayer.ts' }] },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`; it is no React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/network/requestLayer.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
