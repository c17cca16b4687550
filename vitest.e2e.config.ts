import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';

/**
 * The journeys that take longest, a quarter to nearly a minute each (many screens, or
 * a stream's tries played out), longest first: one for each worker. They start before the
 * rest: on a clone with no timings of a last run they could start last, and a run then
 * ended on them running alone.
 */
const LONGEST = [
  'offline',
  'live-faults',
  'media',
  'readable',
  'radio-faults',
  'station-faults',
  'radio',
  'reader-settings',
  'store',
  'pressed-state',
  'radio-offline',
  'hung-requests',
  'chunks',
];

/** Vitest's order (the slowest and the failed of the last run first), the longest ahead. */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (file: TestSpecification) => {
      const found = LONGEST.findIndex((name) => file.moduleId.endsWith(`/${name}.e2e.ts`));
      return found === -1 ? LONGEST.length : found;
    };
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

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
    sequence: { sequencer: LongestFirst },
  },
});
