// The home screen's figures in Chromium, for the built app (dist/) served with the sample
// store: cards in the DOM after the front page's reply, picture bytes before any
// interaction, JavaScript before the first card, and layout shift through reveal and ads.
// Run with `npm run bench` (it builds first). Not part of `npm test`.

import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { SECTION_KEYS as SECTIONS } from '../sample-store/tools/plan.mjs';
import { findChromium } from '../tools/chromium.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
/** DevTools' "Slow 4G". */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CULIACAN = { latitude: 24.8091, longitude: -107.394 };
const TARGETS = { cardsMs: 16, pictureKiB: 250, shift: 0.02, scriptKiB: 20 };

const readJson = (file) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
const storeFile = (name) => readJson(`../sample-store/data/json/${name}`);

/** Which slides each picture belongs to: 0 is the front page, 1 to 8 the sections. */
function pictureSlides() {
  const slides = new Map();
  const add = (thumb, slide) => {
    if (typeof thumb !== 'string') return;
    const key = new URL(thumb, 'http://x/').pathname;
    slides.set(key, [...(slides.get(key) ?? []), slide]);
  };
  for (const item of storeFile('appfeedprincipales.json')) add(item.principal_element?.thumb, 0);
  for (const ad of storeFile('appfeedpublicidad.json')) add(ad.principal_element?.thumb, 0);
  SECTIONS.forEach((key, i) => {
    for (const item of storeFile(`appfeedseccion_${key}.json`))
      add(item.principal_element?.thumb, i + 1);
  });
  return slides;
}

/** A front page of `count` stories made from the sample's own. */
function frontPageOf(count) {
  const base = storeFile('appfeedprincipales.json');
  return Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], nid: 900000 + i }));
}

// Runs in the page before the app: records layout shifts and when the cards land.
function recorder(expected) {
  const bench = { shifts: [], firstCard: null, allCards: null, handed: null };
  window.__bench = bench;
  // When the app's HTTP client has the front page's body in hand (its handler runs next).
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const front = this.url.includes('/json/appfeedprincipales.json');
    return text.call(this).then((body) => {
      if (front && bench.handed === null) bench.handed = performance.now();
      return body;
    });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    const front = document.querySelector('section[data-screen="home"] .carousel__slide');
    const cards = front ? front.querySelectorAll('.news-card').length : 0;
    const now = performance.now();
    if (cards > 0 && bench.firstCard === null) bench.firstCard = now;
    if (cards >= expected && bench.allCards === null) bench.allCards = now;
  }).observe(document, { childList: true, subtree: true });
}

async function openHome(browser, { items, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    geolocation: CULIACAN,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const expected = items ?? storeFile('appfeedprincipales.json').length;
  if (items) {
    const body = JSON.stringify(frontPageOf(items));
    await page.route(/\/json\/appfeedprincipales\.json/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  const pictures = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'image') return;
    const sizes = await request.sizes().catch(() => undefined);
    pictures.push({ url: request.url(), bytes: sizes ? sizes.responseBodySize : 0 });
  });
  await page.addInitScript(recorder, expected);
  await page.goto(baseUrl);
  return { context, page, pictures, expected };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => (bytes / 1024).toFixed(1);

/**
 * For a front page of `items` stories: from the reply's last byte, and from the moment
 * the app has the body in hand, to all its cards in the DOM; medians in ms.
 */
async function cardsAfterReply(browser, items) {
  const fromReply = [];
  const fromHanded = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openHome(browser, { items });
    await page.waitForFunction(() => window.__bench.allCards !== null, null, { timeout: 30_000 });
    const [reply, handed] = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.includes('/json/appfeedprincipales.json'));
      const { allCards, handed: inHand } = window.__bench;
      return [allCards - entry.responseEnd, allCards - inHand];
    });
    fromReply.push(reply);
    fromHanded.push(handed);
    await context.close();
  }
  return { fromReply: median(fromReply), fromHanded: median(fromHanded) };
}

/** Waits until no picture has been asked for during `quietMs` (and at least `minMs`). */
async function untilPicturesRest(page, pictures, minMs, quietMs) {
  const start = Date.now();
  let seen = -1;
  let since = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    if (pictures.length !== seen) {
      seen = pictures.length;
      since = Date.now();
    }
    if (Date.now() - start >= minMs && Date.now() - since >= quietMs) return;
  }
}

async function picturesBeforeInteraction(browser, network) {
  const { context, page, pictures } = await openHome(browser, { network });
  await untilPicturesRest(page, pictures, network ? 20_000 : 9_000, network ? 6_000 : 3_000);
  const slides = pictureSlides();
  const bytes = pictures.reduce((sum, picture) => sum + picture.bytes, 0);
  const far = pictures.filter((picture) => {
    const on = slides.get(new URL(picture.url).pathname);
    return on && !on.some((slide) => slide <= 1);
  });
  await context.close();
  return { count: pictures.length, bytes, far: far.map((picture) => picture.url) };
}

/** Layout shift from load through the reveal's fade and the ads, and the script before the first card. */
async function shiftAndScript(browser) {
  const { context, page } = await openHome(browser);
  await page.waitForFunction(() => window.__bench.firstCard !== null, null, { timeout: 30_000 });
  // Reveal 1000 ms after the reply, a 5 s fade, the ads and the weather on the way.
  await page.waitForTimeout(7_500);
  const result = await page.evaluate(() => {
    const { shifts, firstCard } = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= firstCard)
      .map((entry) => new URL(entry.name).pathname);
    const entryScript = [...document.querySelectorAll('script[src]')].map(
      (script) => new URL(script.src).pathname,
    );
    return {
      shift: shifts.reduce((sum, [, value]) => sum + value, 0),
      scripts: [...new Set([...entryScript, ...scripts])],
    };
  });
  await context.close();
  const gzip = (path) => {
    const file = new URL(`../dist${path}`, import.meta.url);
    return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
  };
  const sum = (paths) => paths.reduce((total, path) => total + gzip(path), 0);
  const own = homePath(result.scripts);
  return {
    shift: result.shift,
    scripts: result.scripts.map((path) => ({ path, bytes: gzip(path), own: own.has(path) })),
    gzipBytes: sum(result.scripts),
    ownBytes: sum([...own]),
  };
}

/**
 * The scripts the home screen itself needs: the entry and the home chunk with what they
 * import statically. The rest is what the app prepares in the background for later screens.
 */
function homePath(loaded) {
  const roots = loaded.filter((path) => /\/(index|home\.screen)-[\w-]+\.js$/.test(path));
  const seen = new Set();
  const visit = (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    const file = new URL(`../dist${path}`, import.meta.url);
    if (!existsSync(file)) return;
    const code = readFileSync(file, 'utf8');
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    // Static imports only: `import(` is a later, lazy load.
    for (const [, target] of code.matchAll(
      /\bimport\s*(?:[^"'()]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(dir + target);
  };
  roots.forEach(visit);
  return seen;
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
const baseUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
if (!baseUrl) throw new Error('The preview server has no address');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

try {
  const cards12 = await cardsAfterReply(browser, 12);
  const cards500 = await cardsAfterReply(browser, 500);
  const fast = await picturesBeforeInteraction(browser, undefined);
  const slow = await picturesBeforeInteraction(browser, SLOW_4G);
  const { shift, scripts, gzipBytes, ownBytes } = await shiftAndScript(browser);

  const mark = (ok) => (ok ? 'ok' : 'OVER TARGET');
  const ms = (value) => `${value.toFixed(1)} ms`;
  const pictureLine = (name, run) =>
    `pictures before any interaction, ${name}: ${run.count} files, ${kib(run.bytes)} KiB, ` +
    `${run.far.length} from slides beyond the neighbours ` +
    `(target ${TARGETS.pictureKiB} KiB and none) ` +
    mark(run.bytes <= TARGETS.pictureKiB * 1024 && run.far.length === 0);
  const lines = [
    `Chromium, ${CPU_SLOWDOWN}x CPU slowdown; card timings are medians of ${RUNS} runs`,
    `cards in the DOM, 12 items: ${ms(cards12.fromHanded)} after the app has the reply, ` +
      `${ms(cards12.fromReply)} after its last byte (target ${TARGETS.cardsMs} ms) ` +
      mark(cards12.fromReply <= TARGETS.cardsMs),
    `cards in the DOM, 500 items: ${ms(cards500.fromHanded)} after the app has the reply, ` +
      `${ms(cards500.fromReply)} after its last byte`,
    pictureLine('unthrottled', fast),
    pictureLine('slow 4G', slow),
    `JavaScript before the first card: ${kib(gzipBytes)} KiB gzip in ${scripts.length} files, ` +
      `of which the home screen's own path ${kib(ownBytes)} KiB ` +
      `(target ${TARGETS.scriptKiB} KiB) ${mark(gzipBytes <= TARGETS.scriptKiB * 1024)}`,
    `layout shift from load through reveal and ads: ${shift.toFixed(4)} ` +
      `(target ${TARGETS.shift}) ${mark(shift <= TARGETS.shift)}`,
  ];
  for (const far of [...fast.far, ...slow.far]) lines.push(`  beyond the neighbours: ${far}`);
  for (const { path, bytes, own } of scripts)
    lines.push(`  ${own ? 'home path ' : 'background'} ${kib(bytes).padStart(6)} KiB ${path}`);
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await server.close();
}
