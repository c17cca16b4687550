// @ts-check
// A reading session, as the memory journey and the bench both measure it: stories read and
// left in turn, each a different one with two embedded players and an embedded map, and
// cycles through the live and radio screens. What the page holds is read over the DevTools
// protocol after forced collection, before and after the measured cycles.

import { readFileSync } from 'node:fs';
import { pageDriver } from './page-driver.mjs';

/** Cycles run before the first reading, so that what every screen loads once is in. */
export const WARM_UP = 2;
/** Cycles measured. */
export const CYCLES = 10;

const FRONT = /\/json\/appfeedprincipales\.json/;
const STORY = /\/tmpjsonnews\/storynoticia(\d+)\.json/;
const MAP = /\/mapa\/\d+$/;

/** A map page with what such embeds keep running: a drawing timer and a listener. */
const MAP_PAGE = `<!doctype html><html lang="es-MX"><head><meta charset="utf-8"><title>Mapa</title></head>
<body style="margin:0"><canvas width="560" height="300"></canvas><script>
const pen = document.querySelector('canvas').getContext('2d');
let step = 0;
setInterval(() => pen.fillRect((step++ * 7) % 560, (step * 3) % 300, 3, 3), 100);
addEventListener('resize', () => pen.clearRect(0, 0, 560, 300));
</script></body></html>`;

/** @param {string} name */
const storeFile = (name) =>
  JSON.parse(readFileSync(new URL(`../../sample-store/data/${name}`, import.meta.url), 'utf8'));

/**
 * Serves, in `page`, a front page that turns by one story at every request (home asks for
 * it each time it is entered, so its first card is a new story each time), and every news
 * story with two embedded videos and an embedded map added to its body.
 * @param {import('playwright-core').Page} page
 */
async function storiesWithPlayers(page) {
  const front = storeFile('json/appfeedprincipales.json');
  let turn = 0;
  await page.route(FRONT, (route) => {
    const k = turn++ % front.length;
    const body = JSON.stringify([...front.slice(k), ...front.slice(0, k)]);
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.route(MAP, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: MAP_PAGE }),
  );
  await page.route(STORY, (route) => {
    const nid = STORY.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
    const story = storeFile(`tmpjsonnews/storynoticia${nid}.json`);
    story.content.push(
      { bundle: 'video', content: { uri: 'youtube://v/dvk0002' } },
      { bundle: 'video', content: { uri: 'youtube://v/dvk0003' } },
      {
        bundle: 'code',
        content: {
          code: `<iframe src="/mapa/${nid}" width="560" height="300" title="Mapa"></iframe>`,
        },
      },
    );
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(story),
    });
  });
}

const active = (/** @type {string} */ path) => `section[data-screen="${path}"]:not([hidden])`;

/** What the page holds after forced collection. @param {import('playwright-core').CDPSession} cdp */
async function holding(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    documents,
    nodes,
    listeners: jsEventListeners,
    heap: usedSize,
    ...(await heapParts(cdp)),
  };
}

/**
 * From a heap snapshot: the self size of the JavaScript objects (what the app's code
 * holds), apart from compiled code and the browser's own records (among them the
 * DevTools' copies of every response, which the measuring itself makes).
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function heapParts(cdp) {
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]];
    if (kind === 'code') code += nodes[at + size];
    else if (kind !== 'native' && kind !== 'hidden') objects += nodes[at + size];
  }
  return { objects, code };
}

/**
 * The session's kinds: how one cycle opens its screen from home, and what shows it is in
 * (for a story, its map: the last of its frames).
 */
const KINDS = {
  stories: {
    path: 'detalle',
    opener: `${active('home')} .carousel__slide .news-card`,
    ready: `${active('detalle')} .detalle__body iframe[title="Mapa"]`,
  },
  live: {
    path: 'videos',
    opener: `${active('home')} button[aria-label="Video en vivo"]`,
    ready: `${active('videos')} .reveal--shown, ${active('videos')} .reveal--done`,
  },
  radio: {
    path: 'radio',
    opener: `${active('home')} button[aria-label="Radio en vivo"]`,
    ready: `${active('radio')} .reveal--shown, ${active('radio')} .reveal--done`,
  },
};

/**
 * Opens `baseUrl` in `page` and runs a session of `kind`: `WARM_UP` cycles, a reading, the
 * `CYCLES` measured, and a reading. A cycle opens its screen from home, lets it settle,
 * and leaves it with "Atras" until home is back and at rest. The resource timing buffer is
 * emptied before each reading: the browser keeps an entry per request whatever the app does.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} baseUrl
 * @param {'stories' | 'live' | 'radio'} kind
 */
export async function readingSession(page, cdp, baseUrl, kind) {
  const { path, opener, ready } = KINDS[kind];
  const driver = pageDriver(page, cdp);
  if (kind === 'stories') await storiesWithPlayers(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(baseUrl);
  await driver.shown(`${active('home')} .reveal--shown, ${active('home')} .reveal--done`);
  const cycle = async () => {
    await driver.click(opener);
    await driver.shown(ready);
    await page.waitForTimeout(600);
    await driver.click(`${active(path)} .compheader__back`, 'Atras');
    await driver.gone(`section[data-screen="${path}"]`);
    await driver.shown(`${active('home')} .reveal--shown, ${active('home')} .reveal--done`);
    await driver.gone('[role="status"]');
    await page.waitForTimeout(300);
  };
  for (let i = 0; i < WARM_UP; i++) await cycle();
  await driver.evaluate('performance.clearResourceTimings()');
  const before = await holding(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  await driver.evaluate('performance.clearResourceTimings()');
  const after = await holding(cdp);
  return { before, after };
}

/** The most a session may leave behind. */
export const SESSION_LIMITS = {
  documents: 1,
  nodes: 30,
  listeners: 10,
  /** KiB of JavaScript objects. */
  heapKiB: 200,
};
