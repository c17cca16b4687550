// The app's figures in Chromium, for the built app (dist/) served with the sample store,
// each printed beside its target: the front page's critical path on Slow 4G with the CPU
// slowed 4x, the JavaScript fetched while home loads, when the other screens are
// prepared, the first pictures against the reveal, cards in the DOM after the reply,
// memory over article and live video cycles, lab INP of a tap on a card, layout shift
// and a lab performance score. Run with `npm run bench` (it builds first). Not part of
// `npm test`.

import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { SECTION_KEYS as SECTIONS } from '../src/app/feed/sections.mjs';
import { findChromium } from '../tools/chromium.mjs';
import { SESSION_LIMITS } from '../e2e/support/reading-session.mjs';
import { memoryCycles, sessionKept } from './memory.mjs';
import { newPhoneContext } from './phone.mjs';
import { recorder } from './recorder.mjs';
import { saveDataFigures } from './save-data.mjs';
import { blockingTime, labScore, median } from './score.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The bench's own slow network: a 150 ms round trip at 1.6 Mbps. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** DevTools' "Slow 4G" preset: a 562 ms round trip at 1.44 Mbps down. */
const DEVTOOLS_SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1000 * 1000) / 8,
  uploadThroughput: (675 * 1000) / 8,
};
const FRONT = '/json/appfeedprincipales.json';
/** How long a front page of the bench's own making takes to come. */
const REPLY_AFTER_MS = 1500;
/** The screen chunks that home does not need. */
const OTHER_SCREENS = /\/(buscar|detalle|gallery-item|multimedia|radio|seccion|videos)\.screen-/;
/** The live player's library. */
const HLS = /\/hls\.browser-/;

const TARGETS = {
  frontAfterScriptMs: 450,
  paintAfterHtmlMs: 100,
  frontAfterHtmlMs: 50,
  /** The entry's budget in the bundle test: what comes before the first card stays within it. */
  scriptKiB: 21.5,
  cardsMs: 40,
  pictureKiB: 250,
  heapKiB: 10,
  /** The first cards' pictures drawn at most this long after the reveal. */
  drawnAfterRevealMs: 100,
  inpMs: 100,
  tapMs: 100,
  front500Ms: 800,
  front5000Ms: 5000,
  shift: 0,
  score: 100,
};

/** The figures as they stood when the page's first second was last looked into, for comparison. */
const TODAY = {
  paintAfterHtml: "the style sheet's round trip (761 ms)",
  frontAfterHtml: 'about 170 ms after the entry script',
  cards: '23 to 52 ms',
  script: '18.5 KiB',
  liveHls: '111 KiB',
  menuTap: '286 ms (16 stories)',
  front500: '1.3 s',
  front5000: '16.6 s',
  longRows: 'over 5 s, unthrottled',
  tenSeconds: '55 KiB',
  heap: '1.2 KiB',
  inp: '80 ms',
  drawnAfterReveal: ['194 ms before', '627 ms after'],
  sessions: {
    stories: '+0, -4, +0, +5.5 KiB; the whole heap +244.5 KiB, compiled code +229.5 KiB of it',
    live: '+0, +0, +0, +3.0 KiB; the whole heap +204.5 KiB, compiled code +195.4 KiB of it',
    radio: '+0, +0, +0, +4.1 KiB; the whole heap +189.5 KiB, compiled code +179.6 KiB of it',
  },
};
/** Entries per row, and the length of each headline, of the long multimedia lists. */
const LONG_ROW = 5000;
const LONG_TITLE = 1000;
/** The taps on "Menú" after the front page's last byte, in ms. */
const TAPS_AFTER_FRONT = [50, 300, 550, 800];

const readJson = (file) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
const storeFile = (name) => readJson(`../sample-store/data/json/${name}`);
const pathOf = (url) => new URL(url, 'http://x/').pathname;

/** Which slides each picture belongs to: 0 is the front page, 1 to 8 the sections. */
function pictureSlides() {
  const slides = new Map();
  const add = (thumb, slide) => {
    if (typeof thumb !== 'string') return;
    const key = pathOf(thumb);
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
/** The store's files do not change during a run: read once. */
const PICTURE_SLIDES = pictureSlides();

/** A front page of `count` stories made from the sample's own. */
function frontPageOf(count) {
  const base = storeFile('appfeedprincipales.json');
  return Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], nid: 900000 + i }));
}

/** A built file, by its path on the server. */
const distFile = (path) => new URL(`../dist${path}`, import.meta.url);

const gzipOf = new Map();
/** The gzip size of a built file, by its path on the server. */
function gzip(path) {
  if (!gzipOf.has(path)) {
    const file = distFile(path);
    gzipOf.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipOf.get(path);
}
const gzipSum = (paths) => [...new Set(paths)].reduce((total, path) => total + gzip(path), 0);

async function openHome(
  browser,
  {
    items,
    network,
    cpu = CPU_SLOWDOWN,
    coverage = false,
    path = '',
    routes = [],
    origin = baseUrl,
  } = {},
) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (coverage) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  }
  // The priority the browser gave each request, by path.
  const priorities = new Map();
  await cdp.send('Network.enable');
  const frontIds = new Set();
  /** Called once with the front page's last byte, as the browser saw it (not the page). */
  const onFrontEnd = [];
  cdp.on('Network.requestWillBeSent', ({ request, requestId }) => {
    if (!priorities.has(pathOf(request.url)))
      priorities.set(pathOf(request.url), request.initialPriority);
    if (pathOf(request.url) === FRONT) frontIds.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    if (frontIds.has(requestId)) onFrontEnd.splice(0).forEach((listener) => listener());
  });
  for (const [pattern, body] of routes) {
    await page.route(pattern, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const expected = items ?? storeFile('appfeedprincipales.json').length;
  if (items) {
    const body = JSON.stringify(frontPageOf(items));
    // Answered at once, the reply would land while the page is still laying itself out
    // for the first time, and the figure would measure that layout: it comes a second
    // later, as a reply over a real network comes after the first drawing.
    await page.route(/\/json\/appfeedprincipales\.json/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, REPLY_AFTER_MS));
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
  }
  const pictures = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'image') return;
    const sizes = await request.sizes().catch(() => undefined);
    pictures.push({ url: request.url(), bytes: sizes ? sizes.responseBodySize : 0 });
  });
  const milestones = new Set();
  const waiting = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('bench:')) return;
    milestones.add(text.slice('bench:'.length));
    for (const wait of waiting.filter((w) => milestones.has(w.name))) wait.resolve();
  });
  /** Resolves once the recorder has told of the milestone (see recorder.mjs). */
  const reached = (name, timeoutMs = 30_000) =>
    milestones.has(name)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`No ${name} in time`)), timeoutMs);
          waiting.push({ name, resolve: () => (clearTimeout(timer), resolve()) });
        });
  await page.addInitScript(recorder, expected);
  const startedAt = Date.now();
  await page.goto(`${origin}${path}`);
  const frontEnded = () => new Promise((resolve) => onFrontEnd.push(resolve));
  return { context, page, cdp, pictures, priorities, expected, reached, startedAt, frontEnded };
}

/** Resource timing entries and the recorder's state. */
function pageRecord(page) {
  return page.evaluate(() => ({
    bench: window.__bench,
    entry: [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname),
    htmlEnd: performance.getEntriesByType('navigation')[0]?.responseEnd ?? 0,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  }));
}

/**
 * The scripts the home screen itself needs: the entry and the home chunk with what they
 * import statically, the carousel's library that home fetches for itself later, and the
 * code that home's first cards do without (the deferred chunk, the platform's services in it).
 */
function homePath(loaded) {
  const roots = loaded.filter((path) =>
    /\/(index|home\.screen|carousel-engine|deferred)-[\w-]+\.js$/.test(path),
  );
  const seen = new Set();
  const visit = (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    const file = distFile(path);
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

/** One load of home on a slow network with the CPU slowed, watched for its first 10 s and more. */
async function slowLoad(browser, network = SLOW_4G) {
  const { context, page, priorities, reached, startedAt } = await openHome(browser, { network });
  await reached('revealed');
  // Well past the first 10 s of the page's own clock, which starts a little after `startedAt`.
  await page.waitForTimeout(Math.max(0, startedAt + 12_000 - Date.now()));
  const { bench, entry, resources, htmlEnd } = await pageRecord(page);
  await context.close();

  const front = resources.find((resource) => resource.path === FRONT);
  const frontRequests = resources.filter((resource) => resource.path === FRONT).length;
  const entryScript = resources.find((resource) => entry.includes(resource.path));
  const scripts = resources.filter((resource) => resource.path.endsWith('.js'));
  const feeds = resources.filter((r) => r.type === 'fetch' || r.type === 'xmlhttprequest');
  const home = homePath(scripts.map((script) => script.path));
  const others = scripts.filter((script) => !home.has(script.path));
  const firstOther = Math.min(...others.map((script) => script.start));
  const firstPictures = bench.firstPictures.map(({ src, priority }) => {
    const picture = resources.find((resource) => resource.path === pathOf(src));
    return {
      path: pathOf(src),
      end: picture?.end ?? Infinity,
      priority,
      asked: priorities.get(pathOf(src)),
    };
  });
  const picturesEnd = Math.max(...firstPictures.map((picture) => picture.end));
  const slides = PICTURE_SLIDES;
  const farAsked = [...priorities]
    .filter(([path]) => slides.has(path) && !slides.get(path).some((slide) => slide <= 1))
    .map(([, priority]) => priority);
  const beforeCard = scripts.filter((s) => s.end <= bench.firstCard).map((s) => s.path);
  const fcp = bench.fcp ?? 0;
  const cls = bench.shifts.reduce((sum, [, value]) => sum + value, 0);
  const tbt = blockingTime(bench.longTasks, fcp, 10_000);
  return {
    paintAfterHtmlMs: (bench.fcp ?? Infinity) - htmlEnd,
    frontAfterHtmlMs: (front?.start ?? Infinity) - htmlEnd,
    frontRequests,
    frontAtMs: front?.start ?? Infinity,
    frontAfterScriptMs: (front?.start ?? Infinity) - (entryScript?.end ?? 0),
    cardsAfterLastByte: (bench.allCards ?? Infinity) - (front?.end ?? 0),
    handedAfterLastByte: (bench.handed ?? Infinity) - (front?.end ?? 0),
    cardsAfterHanded: (bench.allCards ?? Infinity) - (bench.handed ?? 0),
    firstCardAt: bench.firstCard ?? Infinity,
    before: resources
      .filter((r) => r.start < (front?.start ?? Infinity) && /\.(js|css)$/.test(r.path))
      .map((r) => r.path),
    feedsBeforeFront: feeds.filter((r) => r !== front && r.start < (front?.start ?? 0)).length,
    scriptBeforeCard: gzipSum(beforeCard),
    scriptsBeforeCard: beforeCard,
    tenSeconds: gzipSum(scripts.filter((s) => s.start < 10_000).map((s) => s.path)),
    hlsOnHome: scripts.some((s) => HLS.test(s.path) && s.start < 10_000),
    othersAfterReveal: firstOther >= bench.revealed && firstOther >= picturesEnd,
    firstOther,
    revealed: bench.revealed,
    picturesEnd,
    picturesBeforeReveal: picturesEnd <= bench.revealed,
    firstPictures,
    farAsked,
    cls,
    fcp,
    lcp: bench.lcp,
    // Pictures in before the reveal are drawn with it; the browser does not report those
    // behind the hidden area as the page's largest paint, only those drawn after it.
    drawnAfterReveal: Math.max(bench.lcp, picturesEnd) - (bench.revealed ?? Infinity),
    tbt,
    score: labScore({ fcp, lcp: bench.lcp, tbt, cls }),
  };
}

/**
 * For a front page of `items` stories: from the reply's last byte, and from the moment
 * the app has the body in hand, to all its cards in the DOM; medians in ms.
 */
async function cardsAfterReply(browser, items) {
  const fromReply = [];
  const fromHanded = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page, reached } = await openHome(browser, { items });
    await reached('allCards');
    const [reply, handed] = await page.evaluate((front) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => resource.name.includes(front));
      const { allCards, handed: inHand } = window.__bench;
      return [allCards - entry.responseEnd, allCards - inHand];
    }, FRONT);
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
  const slides = PICTURE_SLIDES;
  const bytes = pictures.reduce((sum, picture) => sum + picture.bytes, 0);
  const far = pictures.filter((picture) => {
    const on = slides.get(pathOf(picture.url));
    return on && !on.some((slide) => slide <= 1);
  });
  await context.close();
  return { count: pictures.length, bytes, far: far.map((picture) => picture.url) };
}

/**
 * The entry script's code that has run by the time the first card is in the DOM, gzip,
 * in a load on Slow 4G with the CPU slowed: what is left of the entry once every function
 * that had not run yet is cut out. No split of the entry brings the JavaScript before the
 * first card below this.
 */
async function codeRunByFirstCard(browser) {
  const { context, page, cdp, reached } = await openHome(browser, {
    network: SLOW_4G,
    coverage: true,
  });
  await reached('firstCard');
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const [path] = (await pageRecord(page)).entry;
  await context.close();
  const entry = result.find((script) => pathOf(script.url) === path);
  if (!entry) throw new Error('No coverage of the entry script');
  const code = readFileSync(distFile(path), 'utf8');
  // The outermost ranges that never ran; nested ones lie inside them.
  const unrun = entry.functions
    .flatMap((fn) => fn.ranges.filter((range) => range.count === 0))
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  let kept = '';
  let at = 0;
  for (const range of unrun) {
    if (range.startOffset < at) continue;
    kept += code.slice(at, range.startOffset);
    at = range.endOffset;
  }
  kept += code.slice(at);
  return { ran: gzipSync(kept).length, whole: gzip(path) };
}

/**
 * Lab INP of a tap on the front page's first card, once the page is at rest: revealed,
 * and the other screens' code in (a reader taps after reading the headlines).
 */
async function tapInp(browser) {
  const { context, page, reached } = await openHome(browser);
  await reached('revealed');
  await page.waitForFunction(
    (pattern) => {
      const chunks = performance
        .getEntriesByType('resource')
        .filter((r) => new RegExp(pattern).test(r.name));
      return chunks.length >= 7;
    },
    OTHER_SCREENS.source,
    { timeout: 30_000 },
  );
  const card = page.locator('section[data-screen="home"] .carousel__slide .news-card').first();
  const box = await card.boundingBox();
  if (!box) throw new Error('The first card has no box');
  // Reading the box runs Playwright's own scripts in the page, a long task at this CPU
  // rate: the tap comes once the page is at rest again, or that task would count as the
  // tap's input delay.
  await page.waitForTimeout(2_000);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('section[data-screen="detalle"]:not([hidden])').waitFor();
  await page.waitForTimeout(500);
  const inp = await page.evaluate(() => Math.max(0, ...Object.values(window.__bench.interactions)));
  await context.close();
  return inp;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Where the footer's "Menú" sits on the phone with the menu closed, and with it open (the
 * bar moves up over the open panel), read in a load of their own: reading them in a load
 * measured would run Playwright's script in the page at the moments measured.
 */
async function menuSpot(browser) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const menu = page.locator('section[data-screen="home"]').getByRole('button', { name: 'Menú' });
  const centre = async () => {
    const box = await menu.boundingBox();
    if (!box) throw new Error('"Menú" has no box');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const closed = await centre();
  await menu.tap();
  await page.locator('[aria-expanded="true"]').first().waitFor();
  await page.waitForTimeout(1_000);
  const open = await centre();
  await context.close();
  return [closed, open];
}

/**
 * Taps "Menú" at each of `offsets` ms from now: the first opens the menu, the next closes it.
 * With `mouse`, the same spots are clicked with a mouse instead of touched.
 */
async function tapsAt(page, spots, offsets, mouse = false) {
  const start = Date.now();
  for (const [i, at] of offsets.entries()) {
    await sleep(Math.max(0, start + at - Date.now()));
    const spot = spots[i % 2];
    if (mouse) await page.mouse.click(spot.x, spot.y);
    else await page.touchscreen.tap(spot.x, spot.y);
  }
}

/** The longest of the page's interactions so far, input to next paint, in ms. */
const longestInteraction = (page) =>
  page.evaluate(() => Math.max(0, ...Object.values(window.__bench.interactions)));

/**
 * Taps on "Menú" in the second after the front page lands (Slow 4G, CPU slowed): the
 * longest from its input to its next frame, in ms. The page asks for the front page
 * itself, and its last byte often comes before the app has drawn anything: the taps then
 * start with the app's first card, once there is a "Menú" to tap.
 *
 * A touch goes through the browser's touch emulation, which can hold the page's first
 * touch for tens of milliseconds before the page has it (a trace shows it waiting in the
 * browser, not in the page); `mouse` clicks the same spots at the same moments, which the
 * page has at once, so the two together tell the page's own share.
 */
async function menuTapsAfterFront(browser, spot, mouse = false) {
  const { context, page, reached, frontEnded } = await openHome(browser, { network: SLOW_4G });
  await Promise.all([frontEnded(), reached('firstCard')]);
  await tapsAt(page, spot, TAPS_AFTER_FRONT, mouse);
  await reached('revealed');
  await page.waitForTimeout(500);
  const longest = await longestInteraction(page);
  await context.close();
  return longest;
}

/** A list of `count` stories with headlines of `titleLength` characters, made from `file`'s. */
function longList(file, count, titleLength) {
  const base = storeFile(file);
  return Array.from({ length: count }, (_, i) => {
    const item = base[i % base.length];
    const title = `${i + 1}. ${item.title} `.repeat(Math.ceil(titleLength / item.title.length));
    return { ...item, nid: 800000 + i, title: title.slice(0, titleLength) };
  });
}
const LONG_ROUTES = [
  [/\/json\/videos\.json/, JSON.stringify(longList('videos.json', LONG_ROW, LONG_TITLE))],
  [/\/json\/galerias\.json/, JSON.stringify(longList('galerias.json', LONG_ROW, LONG_TITLE))],
];

/**
 * The multimedia or live screen opened at its address with two rows of `LONG_ROW` entries
 * (CPU slowed): taps on "Menú" every 400 ms for 4 s from its lists' arrival, the longest
 * from input to next frame; and how long until every entry of both rows was drawn.
 */
async function longRowsTaps(browser, spot, path, mouse = false) {
  const { context, page } = await openHome(browser, { path, routes: LONG_ROUTES });
  await page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().includes('/json/galerias.json'),
    timeout: 30_000,
  });
  const arrived = Date.now();
  await tapsAt(
    page,
    spot,
    Array.from({ length: 10 }, (_, i) => i * 400),
    mouse,
  );
  await page.waitForFunction(
    (count) => document.querySelectorAll('.media-card').length >= count,
    2 * LONG_ROW,
    { timeout: 60_000, polling: 500 },
  );
  const drawnMs = Date.now() - arrived;
  const longest = await longestInteraction(page);
  await context.close();
  return { longest, drawnMs };
}

/**
 * The built page with its style sheet and its entry script taken out: the splash's text,
 * unstyled, and the starter. What it takes from its last byte to its first paint and to
 * its front-page request is what the browser and the harness take here for any page, so
 * the app's own figures above are read against it.
 */
function barePage() {
  return readFileSync(distFile('/index.html'), 'utf8')
    .replace(/<style>[\s\S]*?<\/style>/g, '')
    .replace(/<script type="module"[^>]*><\/script>/g, '');
}

/** Serves the bare page at every address (the front page's request only has to leave). */
async function barePageServer() {
  const html = barePage();
  const bare = createServer((request, response) => {
    const page = !request.url?.startsWith('/json/');
    response.writeHead(page ? 200 : 404, {
      'content-type': page ? 'text/html; charset=utf-8' : 'text/plain',
    });
    response.end(page ? html : '');
  });
  await new Promise((resolve) => bare.listen(0, '127.0.0.1', resolve));
  const { port } = /** @type {import('node:net').AddressInfo} */ (bare.address());
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => bare.close(r)) };
}

/** One load of the bare page on Slow 4G with the CPU slowed. */
async function bareLoad(browser, origin) {
  const { context, page } = await openHome(browser, { network: SLOW_4G, origin });
  await page.waitForTimeout(2_500);
  const { bench, resources, htmlEnd } = await pageRecord(page);
  await context.close();
  const front = resources.find((resource) => resource.path === FRONT);
  return {
    paintAfterHtmlMs: (bench.fcp ?? Infinity) - htmlEnd,
    frontAfterHtmlMs: (front?.start ?? Infinity) - htmlEnd,
  };
}

/** The live player's library fetched on the live screen, gzip, where the browser plays HLS. */
async function liveLibrary(browser) {
  const { context, page } = await openHome(browser, { path: '/en-vivo', cpu: 1 });
  await page.locator('section[data-screen="videos"] video').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(4_000);
  const { resources } = await pageRecord(page);
  await context.close();
  return gzipSum(resources.filter((r) => HLS.test(r.path)).map((r) => r.path));
}

/** Reading sessions measured per kind, for their medians. */
const SESSION_RUNS = Number(process.env.BENCH_SESSION_RUNS ?? 3);
const SESSIONS = [
  ['stories', 'ten different stories, each with two embedded videos and a map'],
  ['live', 'ten cycles through the live video screen'],
  ['radio', 'ten cycles through the radio screen'],
];

/**
 * The reading session's figures: what ten stories, or ten live or radio cycles, leave
 * behind after two to warm up, and the first cards' pictures against the reveal on the
 * bench's own network (its `ownLoads`, when already made) and on DevTools' Slow 4G.
 */
async function readingFigures(ownLoads) {
  const own = ownLoads ?? [];
  if (!ownLoads) for (let run = 0; run < RUNS; run++) own.push(await slowLoad(browser));
  const preset = [];
  for (let run = 0; run < RUNS; run++) preset.push(await slowLoad(browser, DEVTOOLS_SLOW_4G));
  const lines = ['Reading session:'];
  for (const [name, loads] of [
    ["the bench's own network (150 ms RTT, 1.6 Mbps)", own],
    ['DevTools Slow 4G (562 ms RTT, 1.44 Mbps)', preset],
  ]) {
    const after = median(loads.map((load) => load.drawnAfterReveal));
    const asked = loads.at(-1)?.firstPictures.map((p) => p.asked) ?? [];
    lines.push(
      `  first cards' pictures drawn after the reveal on ${name}: ${ms(after)} ` +
        `(${loads.map((l) => ms(l.drawnAfterReveal)).join(', ')}; today ` +
        `${TODAY.drawnAfterReveal[loads === own ? 0 : 1]}; target at most ` +
        `${TARGETS.drawnAfterRevealMs} ms) ${mark(after <= TARGETS.drawnAfterRevealMs)}; reveal at ` +
        `${ms(median(loads.map((l) => l.revealed)))}, pictures in at ` +
        `${ms(median(loads.map((l) => l.picturesEnd)))}, LCP at ${ms(median(loads.map((l) => l.lcp)))}; ` +
        `asked at ${[...new Set(asked)].join('/')} priority`,
    );
  }
  lines.push(
    `  what is left after ${SESSION_RUNS > 1 ? `(medians of ${SESSION_RUNS} sessions) ` : ''}` +
      `two to warm up, after forced collection:`,
  );
  for (const [kind, label] of SESSIONS) {
    const runs = [];
    for (let run = 0; run < SESSION_RUNS; run++)
      runs.push(await sessionKept(browser, baseUrl, kind));
    const kept = (key) => median(runs.map((run) => run[key]));
    const limits = SESSION_LIMITS;
    const ok =
      kept('documents') <= limits.documents &&
      kept('nodes') <= limits.nodes &&
      kept('listeners') <= limits.listeners &&
      kept('objects') <= limits.heapKiB * 1024;
    lines.push(
      `    ${label}: documents ${signed(kept('documents'))}, DOM nodes ${signed(kept('nodes'))}, ` +
        `listeners ${signed(kept('listeners'))}, JavaScript objects ${signed(kept('objects') / 1024, ' KiB')} ` +
        `(today ${TODAY.sessions[kind]}; targets at most +${limits.documents}, ` +
        `+${limits.nodes}, +${limits.listeners}, +${limits.heapKiB} KiB) ${mark(ok)}; the whole heap ` +
        `${signed(kept('heap') / 1024, ' KiB')}, of which compiled code ${signed(kept('code') / 1024, ' KiB')}`,
    );
  }
  return lines;
}

const signed = (value, unit = '') =>
  `${value >= 0 ? '+' : ''}${unit ? value.toFixed(1) : value}${unit}`;

const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
const baseUrl = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
if (!baseUrl) throw new Error('The preview server has no address');
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--autoplay-policy=no-user-gesture-required',
  ],
});

const mark = (ok) => (ok ? 'ok' : 'OVER TARGET');
const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : 'never'} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const share = (flags) => `${flags.filter(Boolean).length}/${flags.length} runs`;

/** Every figure of the bench, as printed lines. */
async function everyFigure() {
  const loads = [];
  for (let run = 0; run < RUNS; run++) loads.push(await slowLoad(browser));
  const pick = (name) => median(loads.map((load) => load[name]));
  const bareServer = await barePageServer();
  const bareLoads = [];
  for (let run = 0; run < RUNS; run++) bareLoads.push(await bareLoad(browser, bareServer.url));
  await bareServer.close();
  const pickBare = (name) => median(bareLoads.map((load) => load[name]));
  const cards12 = await cardsAfterReply(browser, 12);
  const cards500 = await cardsAfterReply(browser, 500);
  const cards5000 = await cardsAfterReply(browser, 5000);
  const spot = await menuSpot(browser);
  const menuTaps = [];
  for (let run = 0; run < RUNS; run++) menuTaps.push(await menuTapsAfterFront(browser, spot));
  const menuClicks = [];
  for (let run = 0; run < RUNS; run++)
    menuClicks.push(await menuTapsAfterFront(browser, spot, true));
  const rows = { multimedia: [], live: [] };
  const rowClicks = { multimedia: [], live: [] };
  for (const [runs, mouse] of [
    [rows, false],
    [rowClicks, true],
  ]) {
    for (let run = 0; run < RUNS; run++) {
      runs.multimedia.push(await longRowsTaps(browser, spot, '/multimedia', mouse));
      runs.live.push(await longRowsTaps(browser, spot, '/en-vivo', mouse));
    }
  }
  const longestOf = (runs) => median(runs.map((r) => r.longest));
  const liveHls = await liveLibrary(browser);
  const fast = await picturesBeforeInteraction(browser, undefined);
  const ran = [];
  for (let run = 0; run < RUNS; run++) ran.push(await codeRunByFirstCard(browser));
  const ranMedian = median(ran.map((load) => load.ran));
  const ranRange = [Math.min, Math.max].map((pick) => kib(pick(...ran.map((load) => load.ran))));
  const inps = [];
  for (let run = 0; run < RUNS; run++) inps.push(await tapInp(browser));
  const article = await memoryCycles(browser, baseUrl, 'article');
  const live = await memoryCycles(browser, baseUrl, 'live');
  const saveData = await saveDataFigures(browser, baseUrl, {
    runs: RUNS,
    network: SLOW_4G,
    gzipSum,
    ms,
    kib,
    mark,
  });

  const last = loads[loads.length - 1];
  const before = last.before;
  const beforeJs = before.filter((path) => path.endsWith('.js')).length;
  const beforeCss = before.filter((path) => path.endsWith('.css')).length;
  const inp = median(inps);
  const lines = [
    `Chromium, CPU slowed ${CPU_SLOWDOWN}x; medians of ${RUNS} runs. Loads on Slow 4G ` +
      `(150 ms RTT, 1.6 Mbps); the other figures on an unthrottled network.`,
    '',
    'Front page, Slow 4G:',
    `  first paint after the HTML's last byte: ${ms(pick('paintAfterHtmlMs'))} ` +
      `(today ${TODAY.paintAfterHtml}; target ${TARGETS.paintAfterHtmlMs} ms) ` +
      mark(pick('paintAfterHtmlMs') <= TARGETS.paintAfterHtmlMs),
    `  front-page request after the HTML's last byte: ${ms(pick('frontAfterHtmlMs'))} ` +
      `(today ${TODAY.frontAfterHtml}; target ${TARGETS.frontAfterHtmlMs} ms) ` +
      `${mark(pick('frontAfterHtmlMs') <= TARGETS.frontAfterHtmlMs)}; front-page requests ` +
      `per load ${[...new Set(loads.map((l) => l.frontRequests))].join('/')} (target 1) ` +
      mark(loads.every((l) => l.frontRequests === 1)),
    `  the same two for a bare copy of the page (no style sheet, no app code; the browser's ` +
      `own floor here): first paint ${ms(pickBare('paintAfterHtmlMs'))}, front-page request ` +
      `${ms(pickBare('frontAfterHtmlMs'))} after its last byte`,
    `  "Menú" tapped ${TAPS_AFTER_FRONT.join(', ')} ms after the front page's last byte ` +
      `(or its first card, when later), the ` +
      `longest to its next frame: ${ms(median(menuTaps))} (${menuTaps.map(ms).join(', ')}; ` +
      `today ${TODAY.menuTap}; target ${TARGETS.tapMs} ms) ${mark(median(menuTaps) <= TARGETS.tapMs)}`,
    `    clicked with a mouse at the same moments (no touch emulation between): ` +
      `${ms(median(menuClicks))} (${menuClicks.map(ms).join(', ')}) ` +
      mark(median(menuClicks) <= TARGETS.tapMs),
    `  front-page request after navigation: ${ms(pick('frontAtMs'))}`,
    `  front-page request after the entry script arrived: ${ms(pick('frontAfterScriptMs'))} ` +
      `(target ${TARGETS.frontAfterScriptMs} ms) ` +
      mark(pick('frontAfterScriptMs') <= TARGETS.frontAfterScriptMs),
    `  front page's last byte to its cards in the DOM: ${ms(pick('cardsAfterLastByte'))} ` +
      `(today ${TODAY.cards}; target ${TARGETS.cardsMs} ms) ` +
      `${mark(pick('cardsAfterLastByte') <= TARGETS.cardsMs)}; ` +
      `the app has the body ${ms(pick('handedAfterLastByte'))} after the last byte (the ` +
      `reply often lands before the app's code has run), and its cards ` +
      `${ms(pick('cardsAfterHanded'))} after that (target ${TARGETS.cardsMs} ms) ` +
      `${mark(pick('cardsAfterHanded') <= TARGETS.cardsMs)}; first card at ` +
      `${ms(pick('firstCardAt'))} after navigation`,
    `  code before the front-page request: ${beforeJs} scripts, ${beforeCss} style sheets ` +
      `(target none: the page asks for it itself) ${mark(beforeJs === 0 && beforeCss === 0)}`,
    `  other feeds asked for before the front page: ${pick('feedsBeforeFront')} ` +
      `(target 0) ${mark(pick('feedsBeforeFront') === 0)}`,
    `  JavaScript before the first card: ${kib(pick('scriptBeforeCard'))} gzip ` +
      `(today ${TODAY.script}; target ${TARGETS.scriptKiB} KiB) ${mark(pick('scriptBeforeCard') <= TARGETS.scriptKiB * 1024)}; ` +
      `of the entry's ${kib(ran[0]?.whole ?? 0)}, ${kib(ranMedian)} has run by the first ` +
      `card (${ranRange.join(' to ')})`,
    `  JavaScript fetched in the first 10 s: ${kib(pick('tenSeconds'))} gzip ` +
      `(today ${TODAY.tenSeconds}; no target: the other screens' code comes ahead on purpose)`,
    `  live player's library fetched on home: ${share(loads.map((l) => l.hlsOnHome))} ` +
      `(target none) ${mark(loads.every((l) => !l.hlsOnHome))}`,
    `  other screens prepared after the reveal and the first pictures: ` +
      `${share(loads.map((l) => l.othersAfterReveal))} (target all) ` +
      `${mark(loads.every((l) => l.othersAfterReveal))}; first at ${ms(pick('firstOther'))}, ` +
      `reveal at ${ms(pick('revealed'))}, first pictures in at ${ms(pick('picturesEnd'))}`,
    `  first cards' pictures before the reveal: ${share(loads.map((l) => l.picturesBeforeReveal))} ` +
      `(target all) ${mark(loads.every((l) => l.picturesBeforeReveal))}; ` +
      `priority ${[...new Set(last.firstPictures.map((p) => p.asked))].join('/')}, ` +
      `far slides ${[...new Set(last.farAsked)].join('/') || 'none asked'}`,
    `  layout shift: ${pick('cls').toFixed(4)} (target ${TARGETS.shift}) ${mark(pick('cls') <= TARGETS.shift)}`,
    `  lab score ${pick('score')} (target ${TARGETS.score}) ${mark(pick('score') >= TARGETS.score)}: ` +
      `FCP ${ms(pick('fcp'))}, LCP ${ms(pick('lcp'))}, TBT ${ms(pick('tbt'))}, CLS ` +
      `${pick('cls').toFixed(4)} (Speed Index not measured; weights scaled to the other four)`,
    '',
    'Cards, unthrottled network:',
    `  12 items: ${ms(cards12.fromHanded)} after the app has the reply, ` +
      `${ms(cards12.fromReply)} after its last byte (target ${TARGETS.cardsMs} ms) ` +
      mark(cards12.fromReply <= TARGETS.cardsMs),
    ...[
      [500, cards500, TODAY.front500, TARGETS.front500Ms],
      [5000, cards5000, TODAY.front5000, TARGETS.front5000Ms],
    ].map(
      ([count, cards, today, target]) =>
        `  ${count} items drawn in full: ${ms(cards.fromReply)} after the last byte, ` +
        `${ms(cards.fromHanded)} after the app has the reply (today ${today}; target ` +
        `${target} ms) ${mark(cards.fromReply <= target)}`,
    ),
    ...Object.entries(rows).map(
      ([screen, runs]) =>
        `  ${screen} with two ${LONG_ROW}-entry rows of ${LONG_TITLE}-character headlines, ` +
        `"Menú" tapped every 400 ms for 4 s from their arrival, the longest to its next ` +
        `frame: ${ms(longestOf(runs))} (today ${TODAY.longRows}; target ` +
        `${TARGETS.tapMs} ms) ${mark(longestOf(runs) <= TARGETS.tapMs)}; ` +
        `every entry drawn after ${ms(median(runs.map((r) => r.drawnMs)))}; clicked with a ` +
        `mouse at the same moments: ${ms(longestOf(rowClicks[screen]))} ` +
        `(${rowClicks[screen].map((r) => ms(r.longest)).join(', ')}) ` +
        mark(longestOf(rowClicks[screen]) <= TARGETS.tapMs),
    ),
    `  live player's library fetched on the live screen, where the browser plays HLS: ` +
      `${kib(liveHls)} gzip (today ${TODAY.liveHls}; target 0 KiB) ${mark(liveHls === 0)}`,
    `  pictures before any interaction: ${fast.count} files, ${kib(fast.bytes)}, ` +
      `${fast.far.length} from slides beyond the neighbours ` +
      `(target ${TARGETS.pictureKiB} KiB and none) ` +
      mark(fast.bytes <= TARGETS.pictureKiB * 1024 && fast.far.length === 0),
    `  lab INP, a tap on a card: ${ms(inp)} (today ${TODAY.inp}; target ${TARGETS.inpMs} ms) ${mark(inp <= TARGETS.inpMs)}`,
    '',
    'Memory, after forced collection:',
    ...[article, live].map(
      (cycles) =>
        `  ${cycles.label}: heap ${kib(cycles.heapPerCycle)} per cycle (median of ` +
        `${cycles.cycles} after ${cycles.warmUp} to warm up; target ${TARGETS.heapKiB} KiB, ` +
        `${cycles === article ? `article today ${TODAY.heap}` : 'no worse'}; ` +
        `${kib(cycles.heapTotal)} in all) ${mark(cycles.heapPerCycle <= TARGETS.heapKiB * 1024)}; ` +
        `in snapshots, compiled code ${kib(cycles.codePerCycle)} per cycle and JavaScript ` +
        `objects (the browser's own records left out) ${kib(cycles.objectsPerCycle)} ` +
        `per cycle ${mark(cycles.objectsPerCycle <= TARGETS.heapKiB * 1024)}; DOM nodes ` +
        `${cycles.nodesAfter - cycles.nodesBefore >= 0 ? '+' : ''}${cycles.nodesAfter - cycles.nodesBefore} ` +
        `after ${cycles.cycles} cycles (target +0) ${mark(cycles.nodesAfter <= cycles.nodesBefore)}`,
    ),
    '',
    'Scripts before the first card (last load):',
    ...last.scriptsBeforeCard.map((path) => `  ${kib(gzip(path)).padStart(9)} ${path}`),
  ];
  for (const far of fast.far) lines.push(`  beyond the neighbours: ${far}`);
  lines.push(...saveData);
  lines.push('', ...(await readingFigures(loads)));
  return lines;
}

try {
  // BENCH_ONLY=reading prints only the reading session's figures: memory over a session
  // and the largest picture against the reveal on both slow networks.
  const only = process.env.BENCH_ONLY === 'reading';
  console.log((only ? await readingFigures() : await everyFigure()).join('\n'));
} finally {
  await browser.close();
  await server.close();
}
