import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import playwright from 'eslint-plugin-playwright';
import vitest from '@vitest/eslint-plugin';
import { readdirSync } from 'node:fs';

// The layers of src/, highest first: a module imports only from layers below its own (see
// docs/architecture.md). The leaves import nothing of ours but the settings and lib.
const LEAVES = ['config', 'lib', 'model', 'platform', 'feedback', 'assets'];
const BELOW = {
  app: null, // the top: may import anything
  pages: ['controls', 'navigation', 'api', 'net', 'signin_state', ...LEAVES],
  controls: ['navigation', 'api', 'net', 'signin_state', ...LEAVES],
  navigation: [...LEAVES],
  api: ['net', 'signin_state', ...LEAVES],
  net: ['signin_state', ...LEAVES],
  signin_state: [...LEAVES],
  config: [],
  lib: ['config', 'assets'],
  model: ['config', 'lib'],
  platform: ['config', 'lib'],
  feedback: ['config', 'lib'],
};
const LAYERS = [...Object.keys(BELOW), 'assets', 'test', 'main.tsx'];
const layerZones = Object.entries(BELOW)
  .filter(([, allowed]) => allowed !== null)
  .map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: LAYERS.filter((other) => other !== layer && !allowed.includes(other)).map(
      (other) => `./src/${other}`,
    ),
    message: `${layer}/ may import only from: ${allowed.join(', ') || 'nothing of ours'} (docs/architecture.md).`,
  }));

// A page domain is a folder under src/pages; it imports no other domain's code but the shared
// pages (pages/common) and the two dialogs that several domains open.
const DOMAINS = readdirSync(`${import.meta.dirname}/src/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const SHARED_PAGE_CODE = [
  './common',
  './orders/dialogs/OrderInputDialog.tsx',
  './contracts/dialogs/ContractInputDialog.tsx',
];
const domainZones = DOMAINS.map((domain) => ({
  target: `./src/pages/${domain}`,
  from: './src/pages',
  except: [...new Set([`./${domain}`, ...SHARED_PAGE_CODE])],
  message:
    'A page domain uses only its own code, pages/common and the shared dialogs (docs/architecture.md).',
}));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage', 'tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules read the types of tsconfig.json's project.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // Off: forms fill from a record as its query answers, players follow their address (outside data).
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  // What a user taps is a <button> (or the shared Button): focusable and keyboard-operable.
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    // Tests may wire layers together (a navigator test with the app's start-up); product code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // The route table's lazy page imports close a loop through the navigator by design.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...domainZones] }],
    },
  },
  {
    // The build's variables are read in one module, the settings.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/index.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read build settings through src/config/index.ts.',
        },
      ],
    },
  },
  {
    // The browser tests: no clock waits, no forced taps, no conditionals, every expect awaited.
    files: ['e2e/**/*.ts'],
    ...playwright.configs['flat/recommended'],
  },
  {
    // The unit and component tests.
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      // Off: a table of cases picks each row's expectation by the row, in place of near-copies.
      'vitest/no-conditional-expect': 'off',
      // Vitest's expect takes a message as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      // Clean-up hooks wait for the overlays to have left before the next test.
      'vitest/no-standalone-expect': ['error', { additionalTestBlockFunctions: ['afterEach'] }],
    },
  },
);
