import { describe, expect, inject } from 'vitest';
import { CULIACAN, test } from './support/browser';
import { PHONE } from './support/phone.mjs';
import { CYCLES, readingSession, SESSION_LIMITS, WARM_UP } from './support/reading-session.mjs';

// What a long reading session leaves behind, read from the browser's own counters after
// forced collection: a screen that is left must release what it drew and asked for. Each
// session has a browser context of its own, and so a renderer of its own: they run side by side.
describe.concurrent('a screen that is left releases what it held', () => {
  test.for([
    ['ten different stories, each with two embedded videos and a map', 'stories'],
    ['ten cycles through the live video screen', 'live'],
    ['ten cycles through the radio screen', 'radio'],
  ] as const)('%s', { timeout: 180_000 }, async ([, kind], { browser }) => {
    const context = await browser.newContext({
      ...PHONE,
      geolocation: CULIACAN,
      permissions: ['geolocation'],
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const { before, after } = await readingSession(page, cdp, inject('baseUrl'), kind);
      const kept = {
        documents: after.documents - before.documents,
        nodes: after.nodes - before.nodes,
        listeners: after.listeners - before.listeners,
        heapKiB: Math.round((after.objects - before.objects) / 1024),
      };
      console.log(`${kind}: after ${WARM_UP} to warm up, ${CYCLES} cycles kept`, kept);
      for (const [what, limit] of Object.entries(SESSION_LIMITS))
        expect(kept[what as keyof typeof kept], what).toBeLessThanOrEqual(limit);
    } finally {
      await context.close();
    }
  });
});
