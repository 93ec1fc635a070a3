import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import zevona from './eslint/rules.js';
import conventions from './eslint/conventions.js';

/**
 * The first object holds ignores and nothing else, which makes it global; with another key it
 * would limit that block alone. The six rules about any are off in the base block and return as
 * errors for src/api, src/features and src/components, so src/api/x.ts gets errors while
 * src/api/x.test.ts and src/core/x.ts keep them off. When two blocks give one rule options, the
 * later options replace the earlier ones, so further HTML selectors belong in the existing
 * no-restricted-syntax entry. Bare fetch is caught by no-restricted-globals; window.fetch needs
 * no-restricted-properties, whose flatMap builds 3 × 3 = 9 pairs.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'node_modules/**',
      '.cache/**',
      'test-results/**',
      'playwright-report/**',
      'scripts/**/*.mjs',
      'eslint.config.js',
      'eslint/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Pages hold the service's untyped replies as they came.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react' },
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    // Reply data is read through txt(), asMap() and asList(), never as `any`.
    files: ['src/api/**', 'src/features/**', 'src/components/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
    },
  },
  {
    // Import directions on resolved paths (eslint/rules.js); the shared stores
    // and the network are reached through core/ and platform/ only.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zevona: zevona },
    rules: { 'zevona/zones': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { zevona: zevona },
    rules: { 'zevona/no-node-pragma': 'error' },
  },
  {
    // One way for each thing a page needs (docs/conventions.md, eslint/conventions.js).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { conventions },
    rules: { 'conventions/conventions': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // src/test stands the network in for page tests.
    ignores: ['src/core/**', 'src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'fetch'].map((name) => ({
          name,
          message: `${name} is reached through core/ or platform/ only.`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage', 'fetch'].map((property) => ({
            object,
            property,
            message: `${property} is reached through core/ or platform/ only.`,
          })),
        ),
      ],
    },
  },
  {
    // Server HTML is drawn by SafeHtml alone, after it has been cleaned.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/SafeHtml.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'HTML is drawn through SafeHtml only.',
        },
        {
          selector:
            'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
          message: 'HTML is drawn through SafeHtml only.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(insertAdjacentHTML|createContextualFragment)$/]',
          message: 'HTML is drawn through SafeHtml only.',
        },
        {
          selector:
            "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
          message: 'HTML is drawn through SafeHtml only.',
        },
      ],
    },
  },
);
