import { readdirSync } from 'node:fs';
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

/** The browser's globals that only views and src/platform/browser may reach for. */
const BROWSER_GLOBALS = [
  'window',
  'self',
  'globalThis',
  'document',
  'navigator',
  'location',
  'history',
  'fetch',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
].map((name) => ({
  name,
  message: 'Only views and src/platform/browser touch the browser: take the platform adapter.',
}));

/** A screen is a folder of src/app that holds a screen class. */
const SCREENS = readdirSync(new URL('src/app/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .filter((entry) =>
    readdirSync(new URL(`src/app/${entry.name}/`, import.meta.url)).some((file) =>
      file.endsWith('.page.ts'),
    ),
  )
  .map((entry) => entry.name);

const tests = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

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
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [browserImplementations] }] },
  },
  {
    // Screen classes, component state classes and services are plain TypeScript.
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts', 'src/app/**/*.service.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [browserImplementations, views] }] },
  },
  {
    // Plain TypeScript runs in Node with the fakes; views (.tsx) and the browser
    // implementations are where the browser is. The sanitizer is a part of the article's
    // view that happens to hold no markup of its own.
    files: ['src/**/*.ts'],
    ignores: [...tests, 'src/platform/browser/**', 'src/app/detalle/markup.sanitizer.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  // These two are typescript-eslint's import rule, so that they add to the base rule's
  // patterns above instead of replacing them.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app', '**/app/**'],
              message: 'The platform knows nothing of the app above it.',
            },
          ],
        },
      ],
    },
  },
  ...SCREENS.map((screen) => ({
    files: [`src/app/${screen}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SCREENS.filter((other) => other !== screen).flatMap((other) => [
                `**/${other}/*`,
                `**/app/${other}`,
              ]),
              message:
                'A screen does not reach into another screen: share through feed/, components/ or screen/.',
            },
          ],
        },
      ],
    },
  })),
  {
    // The screen base (src/app/screen) is plain TypeScript under the screens: it draws
    // nothing and knows no screen.
    files: ['src/app/screen/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [browserImplementations, views] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SCREENS.flatMap((screen) => [`**/${screen}/*`, `**/app/${screen}`]),
              message: 'The screen base knows no screen: a screen extends it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared views, the feed and the services sit under the screen base.
    files: ['src/app/{components,feed,provider}/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screen/*'],
              message: 'The screen base is for screens: what it shares with a view goes lower.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'tools/**', 'sample-store/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
