import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The subsystem boundaries: a wrong import fails `npm test` instead of waiting for review.
// `core` is the ground floor everyone may use; each zone below says who may not be reached from where.
const appFolders = ['app', 'network', 'outbox', 'workers', 'state', 'orders', 'printing', 'ui', 'views', 'theme', 'platform', 'test'];
const from = (...names) => names.map((name) => `./src/${name}`);
const screens = readdirSync(new URL('./src/views', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);
const boundaryZones = [
  { target: './src/core', from: from(...appFolders), message: 'core is the leaf: it imports nothing of the app' },
  // Order rules, receipt composition and the theme are pure: no screens, no workers, no store.
  ...['orders', 'printing', 'theme'].map((pure) => ({
    target: `./src/${pure}`,
    from: from('views', 'network', 'workers', 'state', 'ui', 'app'),
    message: 'order rules, printing and theme stay pure: no screens, workers or store',
  })),
  { target: './src/outbox', from: from('views', 'workers', 'state', 'ui', 'app'), message: 'the outbox rules are pure: the sender lives with the workers, the queue with the store' },
  { target: './src/views', from: from('network', 'workers', 'app'), message: 'screens dispatch intents and read selectors; only workers talk to the back-end, only the app composes' },
  // One screen never takes a piece of another: what two screens share lives in views/common or ui.
  ...screens.map((screen) => ({
    target: `./src/views/${screen}`,
    from: screens.filter((other) => other !== screen).map((other) => `./src/views/${other}`),
    message: 'no screen imports another screen: share through src/views/common or src/ui',
  })),
  { target: './src/ui', from: from('views', 'network', 'workers', 'app'), message: 'shared UI knows no screens or workers' },
  { target: './src/workers', from: from('views', 'ui', 'app'), message: 'workers report through actions and notices; they never import screens or UI' },
  { target: './src/network', from: from('views', 'ui', 'app', 'workers', 'state'), message: 'the HTTP layer knows no workers, screens or store' },
  { target: './src/state', from: from('views', 'ui', 'app'), message: 'the store knows no screens' },
  {
    target: './src/platform',
    from: from(...appFolders.filter((name) => name !== 'platform')),
    message: 'platform adapters import only core',
  },
  { target: './src', from: './server', message: 'the app never imports the demo back-end' },
  {
    target: './server',
    from: from(...appFolders.filter((name) => !['orders', 'printing'].includes(name))),
    message: 'the server shares only core and pure modules with the app',
  },
];

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*{TestKit,testKit,TestFixtures,testFixtures,TestIds,TestApp}.{ts,tsx}'];
const testZones = boundaryZones.filter((zone) => zone.message.startsWith('no screen') || zone.from === './server');

const deviceGlobals = ['window', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'Audio', 'fetch'].map(
  (name) => ({ name, message: `${name} is a platform service: reach it through src/platform` }),
);

export default tseslint.config(
  { ignores: ['dist/', 'dist-profile/', 'dist-*/', 'node_modules/', '.test-results/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Tests and their kits may reach across the directions (a screen test builds the real store and
    // worker table), but never into another screen or the server.
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: testZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP goes through src/network/requestLayer.ts, on the platform\'s fetch' },
            // the kitchen reads hundreds of times per refresh: a date object per field cost more than the rest of the refresh
            { name: 'luxon', message: 'store times are plain wall-clock numbers: use src/orders/timeLocale.ts' },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`; it is no React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
