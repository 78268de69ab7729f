import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import chartEngineBoundary from './scripts/eslint/chart-engine-boundary.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-dev',
      'dist-faults',
      'node_modules',
      'reports',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // The app logs through LogUtil, which clips long texts and keeps one format.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/log-util.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  // Playwright fixtures call `use`, which is not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // The chart engine imports nothing of the app; the app imports the engine through its index.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'chart-engine': chartEngineBoundary },
    rules: { 'chart-engine/imports': 'error' },
  },
);
