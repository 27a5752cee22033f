// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the recommended TypeScript rules and the config() helper, which resolves the "extends"
 * lists in the blocks below.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies the Angular rules for classes and templates, and the processor that hands inline
 * templates to the HTML rules.
 */
const angular = require('angular-eslint');

/** What Node scripts use beyond the language itself. */
const nodeGlobals = Object.fromEntries(
  [
    'process', 'console', 'Buffer', 'URL', 'URLSearchParams', 'fetch', 'setTimeout', 'clearTimeout', 'setInterval',
    'clearInterval', 'performance', 'AbortController', 'TextEncoder', 'TextDecoder', 'atob', 'btoa', 'crypto', 'Blob',
  ].map((name) => [name, 'readonly']),
);

// Each block applies to the files that its patterns match, and the first one, with nothing but
// "ignores", excludes its folders from the whole run. Unused arguments are reported unless they
// begin with an underscore, so a callback such as (_b, i) passes. The plain scripts get the Node
// names listed above as read-only globals; without them, no-undef would report process or console.
// This file has a block of its own because it uses require and module.exports.
module.exports = tseslint.config(
  { ignores: ['www/', 'test-results/', 'node_modules/', '.angular/', 'android/', 'ios/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // The end-to-end tests, the stand-in backend, the scripts and the root configuration files.
    files: ['e2e/**/*.ts', 'dev-backend/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'dev-backend/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'module', globals: nodeGlobals },
  },
  {
    files: ['eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
  },
);
