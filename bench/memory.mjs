// Heap and DOM nodes over repeated open-and-back cycles from home: an article from the
// front page's first card, or the live video screen from the footer. Collection is
// forced before each reading, so what remains is what the app still holds.
//
// The warm-up lets the engine compile what the cycle runs: its optimised code and type
// feedback would count as growth. Heap snapshots show that code still being added well
// past the fifth cycle (tens of KiB a cycle; for the live screen mostly the player's
// library, which runs once a cycle), while the app's objects stay level; by the
// thirtieth it has settled. The page is driven over the DevTools protocol
// (e2e/support/page-driver.mjs), so that no code of the driver's own is compiled in the heap
// measured. The browser's resource timing buffer is emptied before each reading: it
// keeps an entry per request for diagnostics, up to its limit, whatever the app does.

import { pageDriver } from '../e2e/support/page-driver.mjs';
import { newPhoneContext } from './phone.mjs';
import { heapParts, readingSession } from '../e2e/support/reading-session.mjs';
import { median } from './score.mjs';

const WARM_UP = 30;
const CYCLES = 10;

const KINDS = {
  article: {
    label: 'article open and back',
    path: 'detalle',
    opener: '.carousel__slide .news-card',
  },
  live: {
    label: 'live video enter and leave',
    path: 'videos',
    opener: 'button[aria-label="Video en vivo"]',
  },
};

const active = (path) => `section[data-screen="${path}"]:not([hidden])`;
const revealed = (path) => `${active(path)} .reveal--shown, ${active(path)} .reveal--done`;

/** Resolves once no request has been in flight for `quietMs`. */
function quietNetwork(page) {
  let inFlight = 0;
  let since = Date.now();
  const up = () => {
    inFlight++;
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    since = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return async (quietMs = 400) => {
    while (inFlight > 0 || Date.now() - since < quietMs) await page.waitForTimeout(50);
  };
}

async function reading(driver, cdp) {
  await driver.evaluate('performance.clearResourceTimings()');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

export async function memoryCycles(browser, baseUrl, kind) {
  const { label, path, opener } = KINDS[kind];
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const driver = pageDriver(page, cdp);
  await cdp.send('HeapProfiler.enable');
  const settled = quietNetwork(page);
  await page.goto(baseUrl);
  await driver.shown(revealed('home'));
  await settled(1_000);

  const cycle = async () => {
    await driver.click(`${active('home')} ${opener}`);
    await driver.shown(revealed(path));
    await settled();
    await driver.click(`${active(path)} .compheader__back`, 'Atras');
    await driver.gone(`section[data-screen="${path}"]`);
    await driver.shown(active('home'));
    await driver.gone('[role="status"]');
    await settled();
  };

  // The first snapshot comes before the last warm-up cycle: taking one leaves the heap a
  // little different, and that is the probe's doing, not a measured cycle's. Every
  // reading is then taken at the same point of a cycle.
  for (let i = 0; i < WARM_UP - 1; i++) await cycle();
  const before = await heapParts(cdp);
  await cycle();
  const start = await reading(driver, cdp);
  const growth = [];
  let previous = start;
  for (let i = 0; i < CYCLES; i++) {
    await cycle();
    const now = await reading(driver, cdp);
    growth.push(now.heap - previous.heap);
    previous = now;
  }
  await reading(driver, cdp);
  const after = await heapParts(cdp);
  await context.close();
  return {
    label,
    warmUp: WARM_UP,
    cycles: CYCLES,
    heapPerCycle: median(growth),
    heapTotal: previous.heap - start.heap,
    objectsPerCycle: (after.objects - before.objects) / (CYCLES + 1),
    codePerCycle: (after.code - before.code) / (CYCLES + 1),
    nodesBefore: start.nodes,
    nodesAfter: previous.nodes,
  };
}

/**
 * What a reading session of `kind` leaves behind (e2e/support/reading-session.mjs): the
 * growth of documents, DOM nodes, listeners, the whole heap, and of the JavaScript
 * objects in it, over the measured cycles after the warm-up.
 */
export async function sessionKept(browser, baseUrl, kind) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const { before, after } = await readingSession(page, cdp, baseUrl, kind);
    return Object.fromEntries(
      ['documents', 'nodes', 'listeners', 'heap', 'objects', 'code'].map((key) => [
        key,
        after[key] - before[key],
      ]),
    );
  } finally {
    await context.close();
  }
}
