import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { spriteSymbols } from './tools/vite-plugins.ts';

export default defineConfig({
  plugins: [preact(), spriteSymbols()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-store/**/*.test.{ts,mjs}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
