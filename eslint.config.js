// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const TESTING_FOR_SPECS = { regex: '(^|/)testing(/|$)', message: 'src/testing holds unit-test support; specs only.' };
const NOTHING_ABOVE_PLATFORM = {
  regex: '(^|/)services(/|$)',
  message: 'The platform layer is below the services: move the shared type down, or let the app provide a port.',
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['log'] }],
    },
  },
  {
    // Rules that need the type checker: a promise nobody awaits or catches, an
    // async callback whose failure its caller drops, a switch over a union that
    // misses a member, an assertion to the type the value already has. Each tree
    // is read with the compiler options it is checked with.
    files: ['src/**/*.ts', 'stand-in/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'playwright.config.ts'],
    languageOptions: {
      parserOptions: { tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // Node's test runner awaits the promises its describe() and it()
          // return and reports their failures itself.
          allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] }],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { project: ['tsconfig.app.json', 'tsconfig.spec.json'] } },
  },
  { files: ['stand-in/**/*.ts'], languageOptions: { parserOptions: { project: ['stand-in/tsconfig.json'] } } },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    languageOptions: { parserOptions: { project: ['e2e/tsconfig.json'] } },
  },
  { files: ['scripts/**/*.ts'], languageOptions: { parserOptions: { project: ['scripts/tsconfig.json'] } } },
  {
    // Unit-test support is for specs only: production code never imports it.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [TESTING_FOR_SPECS] }],
    },
  },
  {
    // The platform's adapters and stand-ins, and their specs, take nothing from the services above them.
    files: ['src/app/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NOTHING_ABOVE_PLATFORM] }] },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TESTING_FOR_SPECS, NOTHING_ABOVE_PLATFORM] }] },
  },
  {
    // The build scripts run under Node as native modules.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { console: 'readonly', process: 'readonly', globalThis: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
