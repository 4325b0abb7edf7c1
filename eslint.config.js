import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';
import house from './eslint-rules/index.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e',
      '.bench',
      'android',
      'ios',
      'node_modules',
      'server/.cache',
      'test-results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Every text a screen shows comes from the message lookup: no English typed into JSX as its
    // text. Signs, figures and the few texts the product keeps in English everywhere may stand.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { react },
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: false,
          allowedStrings: [
            ...['#', '*', '-', '−', '+', '.', ':', '/', '%', '(', ')', ',', '•', '|', '…'],
            ...['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
            // the image uploader's overlay, the image editor's buttons and the title-deed screen
            ...['Retry', 'Save', 'Crop', 'Filter', 'Flip', 'Get Report', 'Title Deed No.', 'Title Deed Year'],
            ...[
              'Understand your Certificate',
              "Add your Title deed No. to find out your property's estimate",
            ],
          ],
        },
      ],
    },
  },
  {
    // a caught error is logged, rethrown, answered, or named as the one failure expected
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { house },
    rules: { 'house/catch-handles-error': 'error', 'house/rejection-handles-error': 'error' },
  },
  {
    // the unit tests and the helpers they share
    files: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**/*.{ts,tsx}',
      'tests/support/**/*.ts',
      'scripts/*.test.ts',
      'server/**/*.test.ts',
    ],
    plugins: { house },
    rules: { 'house/no-real-clock-in-unit-tests': 'error' },
  },
  {
    // the flows and their helpers; the kit page under tests/e2e/kit/ is app code, not a flow
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/kit/**'],
    plugins: { house },
    rules: {
      'house/flows-act-as-a-person': [
        'error',
        {
          allow: [
            {
              file: 'tests/e2e/kit-widgets.e2e.ts',
              act: 'scrollTop =',
              reason: 'the jump to the end of 28,000 suggestions: a finger would take hundreds of strokes',
            },
            {
              file: 'tests/e2e/profile.e2e.ts',
              act: 'wheel()',
              reason:
                'the check that a mouse wheel moves the filter strip sideways, as on a tablet with a mouse',
            },
            {
              file: 'tests/e2e/area-map.e2e.ts',
              act: 'dispatchEvent()',
              reason:
                "the device losing its network is the system's event, no act of the person; the browser's offline " +
                "mode would cut the app's own files too, which a phone keeps at hand",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
);
