/*
 * Sets the lint rules for the whole project: strict, type-aware TypeScript checks for the code in
 * general, followed by looser settings for certain folders and file kinds. Type information comes
 * from the TypeScript project that each file belongs to, looked up from this folder. Plain .mjs
 * scripts have the type-aware rules turned off.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters: where several entries match a file, the later one wins, so the exceptions for the
 * backend, the tests and the scripts must stay below the general rules. The first entry holds
 * nothing but `ignores`, which makes it apply to the whole run; with other keys beside it, it
 * would limit only that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'dist-e2e',
      '.scratch',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The page kit's effects that drop late answers take deps like useEffect.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLiveEffect|useLiveLayoutEffect)' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Packages, then `@/` modules, then relative ones, each group sorted; side-effect imports (the
      // global style sheet) come first and keep their own order.
      'simple-import-sort/imports': 'error',
    },
  },
  {
    files: ['dev-backend/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
