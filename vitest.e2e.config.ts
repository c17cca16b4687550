import { defineConfig } from 'vitest/config';

// End-to-end journeys in Chromium against the built app (dist/) and the sample store.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for the page to reach a state (a reply drawn, a chunk in, a frame), as
    // the locators' own waits do. With a browser per file on a busy machine that can take
    // seconds; a journey that checks how soon something happens gives its own limit.
    expect: { poll: { timeout: 10_000 } },
    // One browser per file; files run side by side.
    fileParallelism: true,
    maxWorkers: 10,
  },
});
