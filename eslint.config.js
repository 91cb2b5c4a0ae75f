/*
 * Builds ESLint's flat configuration: the recommended JavaScript and TypeScript rules, stricter
 * ones for TypeScript sources, then exceptions by path. For the same file and rule a later entry
 * wins, so the exceptions must stay below what they relax, and prettier last.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The entry holding only ignores applies to the whole run. Example: scripts/benchHub.ts first gets
 * no-console as an error, then off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'build/**', 'artifacts/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly', __E2E__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      // Server templates are interpreted, never run.
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Command-line tools and the local suite write to the terminal.
    files: ['suite/**', 'scripts/**', 'e2e/**', 'web/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
