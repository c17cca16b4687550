import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { BAR_ICONS } from './src/app/components/icon/bar-icons.ts';
import { STEP_ICONS } from './src/app/components/step-buttons/step-icons.ts';
import { spriteSymbols } from './tools/build/sprite-symbols.ts';

export default defineConfig({
  plugins: [preact(), spriteSymbols({ bars: BAR_ICONS, steps: STEP_ICONS })],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-store/**/*.test.{ts,mjs}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // A test that opens a screen imports the screen's code, which is transformed the first
    // time a worker asks for it: on a busy machine that alone has run past the default
    // 5 s. No test measures time against it: the limit only catches a hang.
    testTimeout: 20_000,
    setupFiles: ['src/app/testing/drain-effects.ts'],
  },
});
