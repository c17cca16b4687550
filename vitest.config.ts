/*
 * Sets up the Node test run for the app, sample store and tools, transforming sources through
 * Preact and the sprite plugin.
 */
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { BAR_ICONS } from './src/app/components/icon/bar-icons.ts';
import { spriteSymbols } from './tools/build/sprite-symbols.ts';

/**
 * Spies are restored between tests; setupFiles runs before each test file.
 */
export default defineConfig({
  plugins: [preact(), spriteSymbols({ bars: BAR_ICONS })],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-store/**/*.test.{ts,mjs}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['src/app/testing/drain-effects.ts'],
  },
});
