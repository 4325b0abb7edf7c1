import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', '.e2e', '.bench', 'android', 'ios', 'node_modules', 'server/.cache', 'test-results', 'public'] },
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
            ...['Understand your Certificate', "Add your Title deed No. to find out your property's estimate"],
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
