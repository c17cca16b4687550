// Heap and DOM nodes over repeated open-and-back cycles from home: an article from the
// front page's first card, or the live video screen from the footer. Collection is
// forced before each reading, so what remains is what the app still holds. The warm-up
// lets the engine compile what the cycle runs (its code would count as growth), and the
// browser's resource timing buffer is emptied before each reading: it keeps an entry per
// request for diagnostics, up to its limit, whatever the app does.

import { newPhoneContext } from './phone.mjs';
import { median } from './score.mjs';

const WARM_UP = 5;
const CYCLES = 10;

const KINDS = {
  article: {
    label: 'article open and back',
    path: 'detalle',
    open: (home) => home.locator('.carousel__slide .news-card').first().click(),
  },
  live: {
    label: 'live video enter and leave',
    path: 'videos',
    open: (home) => home.getByRole('button', { name: 'Video en vivo' }).click(),
  },
};

const active = (page, path) => page.locator(`section[data-screen="${path}"]:not([hidden])`);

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

/**
 * The self size of everything in a heap snapshot but compiled code and the browser's own
 * objects: what the app's JavaScript holds.
 */
async function appObjects(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (!['code', 'native', 'hidden'].includes(types[nodes[at + type]])) total += nodes[at + size];
  }
  return total;
}

async function reading(page, cdp) {
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

export async function memoryCycles(browser, baseUrl, kind) {
  const { label, path, open } = KINDS[kind];
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const settled = quietNetwork(page);
  await page.goto(baseUrl);
  const home = active(page, 'home');
  await home.locator('.reveal--shown, .reveal--done').first().waitFor();
  await settled(1_000);

  const cycle = async () => {
    await open(home);
    const screen = active(page, path);
    await screen.waitFor();
    await screen.locator('.reveal--shown, .reveal--done').first().waitFor();
    await settled();
    await screen.getByRole('button', { name: 'Atras' }).click();
    await page.locator(`section[data-screen="${path}"]`).waitFor({ state: 'detached' });
    await home.waitFor();
    await page.waitForFunction(() => !document.querySelector('[role="status"]'));
    await settled();
  };

  for (let i = 0; i < WARM_UP; i++) await cycle();
  const start = await reading(page, cdp);
  const objectsBefore = await appObjects(cdp);
  const growth = [];
  let previous = start;
  for (let i = 0; i < CYCLES; i++) {
    await cycle();
    const now = await reading(page, cdp);
    growth.push(now.heap - previous.heap);
    previous = now;
  }
  await reading(page, cdp);
  const objectsAfter = await appObjects(cdp);
  await context.close();
  return {
    label,
    cycles: CYCLES,
    heapPerCycle: median(growth),
    heapTotal: previous.heap - start.heap,
    objectsPerCycle: (objectsAfter - objectsBefore) / CYCLES,
    nodesBefore: start.nodes,
    nodesAfter: previous.nodes,
  };
}
