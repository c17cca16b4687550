import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const browserImplementations = {
  group: ['**/platform/browser/*', '**/platform/browser'],
  message: 'Only app.module wiring (main.tsx) uses the browser implementations.',
};
const views = {
  group: ['preact', 'preact/*', '*.view', '**/*.view'],
  message: 'Screen classes, component state classes and services do not import views.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'sample-store/data', 'sample-store/media'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The app above the platform never touches browser implementations.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [browserImplementations] }] },
  },
  {
    // Screen classes, component state classes and services are plain TypeScript.
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts', 'src/app/**/*.service.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [browserImplementations, views] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'tools/**', 'sample-store/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
