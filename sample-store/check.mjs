// @ts-check
// Checks a feed store the way the app reads it: every feed and story in the shape the
// screens expect, every story that a list names, and every picture, stream, playlist,
// segment and player page that the feeds point to.
//
//   node sample-store/check.mjs                  the sample store, started here on 127.0.0.1
//   node sample-store/check.mjs https://base     a store at another address
//
// Options: --live URL (the live playlist; default BASE/video/dravokatv/stream.m3u8),
// --embed PREFIX (the video player prefix; default BASE/embed/), --key APPID (the
// weather key), --term TEXT (a search term that must find something).
// Exits 1 when anything fails.

import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { parseArgs } from 'node:util';
import { DEFAULT_WEATHER_KEY, LIVE_CHANNEL } from './server/middleware.mjs';
import { startStore } from './server/serve.mjs';
import { SECTION_KEYS, SUBSECTION_KEYS } from '../src/app/feed/sections.mjs';

const TIMEOUT_MS = 10_000;
const PARALLEL = 16;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    live: { type: 'string' },
    embed: { type: 'string' },
    key: { type: 'string', default: DEFAULT_WEATHER_KEY },
    term: { type: 'string', default: 'Sinaloa' },
  },
});

/** @type {string[]} */
const failures = [];
let passed = 0;
/** @param {boolean} ok @param {string} what */
function expect(ok, what) {
  if (ok) passed++;
  else failures.push(what);
  return ok;
}

const buster = () => String(Math.floor(Math.random() * 10000));
/** @param {unknown} v @returns {v is Record<string, any>} */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/** @param {unknown} v */
const isText = (v) => typeof v === 'string';
/** The home screen's folding: only the first of each lower-case accented vowel. @param {string} s */
const foldFirst = (s) =>
  s.replace('á', 'a').replace('é', 'e').replace('í', 'i').replace('ó', 'o').replace('ú', 'u');

/**
 * @param {string} url
 * @param {RequestInit} [init]
 */
async function get(url, init = {}) {
  return fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS), ...init });
}

/**
 * Reads a JSON document; records a failure and returns undefined when it can't. Feeds
 * are read as loosely typed data: checking their shape is this script's job.
 * @param {string} url @param {string} what
 * @returns {Promise<any>}
 */
async function getJson(url, what) {
  try {
    const res = await get(url);
    if (!expect(res.ok, `${what}: HTTP ${res.status} for ${url}`)) return undefined;
    expect(
      (res.headers.get('content-type') ?? '').includes('json'),
      `${what}: content type ${res.headers.get('content-type')} is not JSON`,
    );
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      expect(false, `${what}: body is not JSON`);
    }
  } catch (err) {
    expect(false, `${what}: ${url} could not be read (${/** @type {Error} */ (err).message})`);
  }
  return undefined;
}

/**
 * A GET with the path sent exactly as written: fetch would normalise "%2e%2e" away.
 * @param {string} base @param {string} path
 * @returns {Promise<number>}
 */
function rawStatus(base, path) {
  const url = new URL(base);
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname.replace(/\/$/, '') + path,
        method: 'GET',
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.setTimeout(TIMEOUT_MS, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end();
  });
}

/**
 * @template T
 * @param {T[]} items @param {(item: T) => Promise<void>} job
 */
async function eachParallel(items, job) {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(PARALLEL, items.length) }, async () => {
      while (next < items.length) await job(items[next++]);
    }),
  );
}

async function main() {
  let base = positionals[0];
  /** @type {import('node:http').Server | undefined} */
  let server;
  if (!base) {
    ({ server, base } = await startStore(0));
  }
  base = base.replace(/\/$/, '');
  const liveUrl = values.live ?? `${base}/video/${LIVE_CHANNEL}/stream.m3u8`;
  const embedPrefix = values.embed ?? `${base}/embed/`;
  const started = Date.now();

  /** @type {Map<string, string>} address -> where it was found */
  const pictures = new Map();
  /** @type {Map<string, string>} video id -> where it was found */
  const videoIds = new Map();
  /** @param {unknown} addr @param {string} where */
  const picture = (addr, where) => {
    if (!expect(isText(addr) && addr !== '', `${where}: picture address missing`)) return;
    if (String(addr).startsWith('data:')) return;
    if (!pictures.has(String(addr))) pictures.set(String(addr), where);
  };

  // News lists, and the story kind that each list's entries open.
  /** @type {[string, 'noticia' | 'video' | 'fotogaleria'][]} */
  const lists = [
    ['appfeedprincipales.json', 'noticia'],
    ...SECTION_KEYS.map(
      (k) => /** @type {[string, 'noticia']} */ ([`appfeedseccion_${k}.json`, 'noticia']),
    ),
    ...SUBSECTION_KEYS.map(
      (k) => /** @type {[string, 'noticia']} */ ([`appfeedsubseccion_${k}.json`, 'noticia']),
    ),
    ['appfeedlomasvisto.json', 'noticia'],
    ['videos.json', 'video'],
    ['galerias.json', 'fotogaleria'],
  ];
  /** @type {Map<string, string>} "kind:nid" -> list */
  const stories = new Map();

  await eachParallel(lists, async ([file, kind]) => {
    const list = await getJson(`${base}/json/${file}?_=${buster()}`, file);
    if (list === undefined) return;
    if (!expect(Array.isArray(list), `${file}: not a list`)) return;
    expect(list.length > 0, `${file}: empty`);
    if (file === 'appfeedprincipales.json')
      expect(
        list.length >= 12,
        `${file}: ${list.length} items, fewer than 12 (three ad slots need 12)`,
      );
    list.forEach((item, i) => {
      const where = `${file}[${i}]`;
      if (!expect(isRecord(item), `${where}: not a record`)) return;
      const nidOk =
        (typeof item.nid === 'number' && Number.isFinite(item.nid)) ||
        (isText(item.nid) && item.nid !== '');
      if (expect(nidOk, `${where}: nid is neither a number nor a text`))
        stories.set(`${kind}:${item.nid}`, where);
      expect(isText(item.title), `${where}: title missing`);
      if (kind === 'noticia') {
        expect(isText(item.section), `${where}: section missing`);
        expect(isText(item.date), `${where}: date missing`);
      }
      picture(item.principal_element?.thumb, `${where}.principal_element.thumb`);
    });
    const key = /^appfeedseccion_(\w+)\.json$/.exec(file)?.[1];
    if (key && list.length > 0) {
      const section = list[0]?.section;
      expect(
        isText(section) && foldFirst(section) === key,
        `${file}: first section ${JSON.stringify(section)} does not fold to "${key}", so the home slide stays empty`,
      );
    }
  });

  const ads = await getJson(
    `${base}/json/appfeedpublicidad.json?_=${buster()}`,
    'appfeedpublicidad.json',
  );
  if (ads !== undefined && expect(Array.isArray(ads), 'appfeedpublicidad.json: not a list')) {
    expect(
      ads.length >= 3,
      `appfeedpublicidad.json: ${ads.length} entries, fewer than the three home slots`,
    );
    ads.forEach((ad, i) => checkAd(ad, `appfeedpublicidad.json[${i}]`));
  }

  /** @param {any} ad @param {string} where */
  function checkAd(ad, where) {
    if (!expect(isRecord(ad), `${where}: not a record`)) return;
    expect(isText(ad.url) && /^https?:\/\//.test(ad.url), `${where}: url is not a web address`);
    expect(isText(ad.title), `${where}: title missing`);
    picture(ad.principal_element?.thumb, `${where}.principal_element.thumb`);
  }

  const adList = await getJson(`${base}/app/publicidad`, 'advertising list');
  if (adList !== undefined && expect(Array.isArray(adList), 'advertising list: not a list')) {
    const zone4 = adList.find(
      (a) => isRecord(a) && (a.index === 4 || (isText(a.index) && Number(a.index) === 4)),
    );
    if (expect(zone4 !== undefined, 'advertising list: no entry with index 4'))
      checkAd(zone4, 'advertising list, zone 4');
  }

  /** @type {string[]} */
  const streams = [];
  const radios = await getJson(`${base}/json/feed_radios.json?_=${buster()}`, 'feed_radios.json');
  if (radios !== undefined && expect(Array.isArray(radios), 'feed_radios.json: not a list')) {
    expect(radios.length >= 3, `feed_radios.json: ${radios.length} stations, fewer than 3`);
    radios.forEach((s, i) => {
      const where = `feed_radios.json[${i}]`;
      if (!expect(isRecord(s), `${where}: not a record`)) return;
      expect(isText(s.Emisora), `${where}: Emisora missing`);
      picture(s.image, `${where}.image`);
      if (expect(isText(s.source) && s.source !== '', `${where}: source missing`))
        streams.push(s.source);
    });
  }

  // Stories.
  await eachParallel([...stories], async ([id, where]) => {
    const [kind, nid] = /** @type {[string, string]} */ (id.split(/:(.*)/s));
    const file = `story${kind}${nid}.json`;
    // As the app does: a lone surrogate, which encodeURIComponent refuses, goes out as U+FFFD.
    const segment = encodeURIComponent(nid.replace(/\p{Cs}/gu, '\uFFFD'));
    const story = await getJson(
      `${base}/tmpjsonnews/story${kind}${segment}.json?id=${buster()}`,
      `${file} (named by ${where})`,
    );
    if (story === undefined || !expect(isRecord(story), `${file}: not a record`)) return;
    for (const field of ['section', 'title', 'date', 'uri'])
      expect(isText(story[field]), `${file}: ${field} missing`);
    expect(isText(story.author?.name), `${file}: author.name missing`);
    const pe = story.principal_element;
    const wanted =
      { noticia: ['photo', 'photo_gallery'], video: ['video'], fotogaleria: ['photo_gallery'] }[
        kind
      ] ?? [];
    if (
      expect(
        isRecord(pe) && wanted.includes(pe.type),
        `${file}: principal_element.type is not ${wanted.join(' or ')}`,
      )
    ) {
      if (pe.type === 'video') {
        const uri = pe.content?.uri;
        if (
          expect(
            isText(uri) && /^[\w-]+$/.test(uri),
            `${file}: principal video uri is not a bare video id`,
          )
        )
          videoIds.set(uri, file);
      } else {
        picture(pe.thumb, `${file}.principal_element.thumb`);
      }
      if (pe.type === 'photo_gallery') {
        const photos = pe.content?.photos;
        if (expect(Array.isArray(photos) && photos.length > 0, `${file}: gallery without photos`))
          photos.forEach((p, i) => picture(p?.url, `${file} photo ${i}`));
      }
    }
    if (!expect(Array.isArray(story.content), `${file}: content is not a list`)) return;
    story.content.forEach((block, i) => checkBlock(block, `${file} block ${i}`));
  });

  /** @param {any} block @param {string} where */
  function checkBlock(block, where) {
    if (!expect(isRecord(block), `${where}: not a record`)) return;
    let known = false;
    if (block.type === 'parrafo') {
      known = true;
      expect(isText(block.content), `${where}: paragraph without text`);
    }
    const content = block.content;
    switch (block.bundle) {
      case 'image':
        known = true;
        picture(content?.url, `${where} (image)`);
        break;
      case 'quote':
        known = true;
        expect(isText(content?.cita), `${where}: quote without cita`);
        break;
      case 'video': {
        known = true;
        const uri = content?.uri;
        if (expect(isText(uri), `${where}: video without uri`)) {
          const id = uri.replace('youtube://v/', '');
          if (
            expect(
              /^[\w-]+$/.test(id),
              `${where}: video uri ${JSON.stringify(uri)} holds no video id`,
            )
          )
            videoIds.set(id, where);
        }
        break;
      }
      case 'code': {
        known = true;
        const code = content?.code;
        if (!expect(isText(code), `${where}: code block without code`)) break;
        // Same-origin pictures and player frames inside the markup must resolve too.
        for (const m of code.matchAll(/<(img|iframe)\b[^>]*?\ssrc="(\/[^"]*)"/gi)) {
          const [, tag, src] = /** @type {[string, string, string]} */ (/** @type {unknown} */ (m));
          if (tag.toLowerCase() === 'img') picture(src, `${where} (markup)`);
          else if (src.startsWith('/embed/')) videoIds.set(src.slice('/embed/'.length), where);
        }
        break;
      }
    }
    expect(known, `${where}: a block of no known kind`);
  }

  // Addresses.
  await eachParallel([...pictures], async ([addr, where]) => {
    try {
      // A malformed address throws here: reported like any other unreadable picture.
      const url = new URL(addr, `${base}/`).href;
      let res = await get(url, { method: 'HEAD' });
      if (res.status === 405) res = await get(url);
      const type = res.headers.get('content-type') ?? '';
      expect(res.ok && type.startsWith('image/'), `${where}: ${addr} gives ${res.status} ${type}`);
    } catch (err) {
      expect(false, `${where}: ${addr} could not be read (${/** @type {Error} */ (err).message})`);
    }
  });
  await eachParallel([...videoIds], async ([id, where]) => {
    const url = `${embedPrefix}${id}`;
    try {
      const res = await get(url);
      const type = res.headers.get('content-type') ?? '';
      expect(
        res.ok && type.startsWith('text/html'),
        `${where}: player ${url} gives ${res.status} ${type}`,
      );
      await res.body?.cancel();
    } catch (err) {
      expect(
        false,
        `${where}: player ${url} could not be read (${/** @type {Error} */ (err).message})`,
      );
    }
  });
  await eachParallel(streams, async (source) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const res = await fetch(new URL(source, `${base}/`).href, { signal: abort.signal });
      const type = res.headers.get('content-type') ?? '';
      if (
        expect(res.ok && type.startsWith('audio/'), `radio ${source} gives ${res.status} ${type}`)
      ) {
        const first = await res.body?.getReader().read();
        expect((first?.value?.length ?? 0) > 0, `radio ${source} sends no audio`);
      }
    } catch (err) {
      expect(false, `radio ${source} could not be read (${/** @type {Error} */ (err).message})`);
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  });
  await checkLive(liveUrl);

  // Search.
  const searchUrl = (/** @type {string} */ query) =>
    `${base}/xstatic/dravoka/template/appfeedbuscador.aspx?${query}`;
  const found = await getJson(
    searchUrl(`search=${encodeURIComponent(values.term)}&pb=777`),
    `search "${values.term}"`,
  );
  if (
    found !== undefined &&
    expect(Array.isArray(found) && found.length > 0, `search "${values.term}": no results`)
  ) {
    found.forEach((item, i) =>
      expect(
        isRecord(item) && item.nid !== undefined && isText(item.title),
        `search result ${i}: not a news item`,
      ),
    );
  }
  for (const [query, status] of /** @type {const} */ ([
    ['search=zqxjvwk&pb=777', 204],
    ['search=Sinaloa', 400],
  ])) {
    try {
      const res = await get(searchUrl(query));
      const body = await res.text();
      expect(
        res.status === status && (status !== 204 || body === ''),
        `search ?${query}: expected ${status}, got ${res.status}`,
      );
    } catch (err) {
      expect(false, `search ?${query}: ${/** @type {Error} */ (err).message}`);
    }
  }

  // Weather.
  const weatherUrl = (/** @type {string} */ key) =>
    `${base}/data/2.5/weather?lat=24.8091&lon=-107.394&mode=json&cnt=7&units=metric&appid=${key}`;
  const weather = await getJson(weatherUrl(values.key), 'weather');
  if (weather !== undefined) {
    expect(
      isText(weather?.weather?.[0]?.icon) && /^\d\d[dn]$/.test(weather.weather[0].icon),
      'weather: weather[0].icon is not a condition code',
    );
    const temp = weather?.main?.temp;
    expect(
      typeof temp === 'number' && temp > -40 && temp < 60,
      `weather: main.temp ${temp} is not in °C`,
    );
  }
  try {
    const res = await get(weatherUrl('0'.repeat(32)));
    const body = await res.json().catch(() => undefined);
    expect(
      res.status === 401 && body?.cod === 401,
      `weather with a wrong key: expected 401, got ${res.status}`,
    );
  } catch (err) {
    expect(false, `weather with a wrong key: ${/** @type {Error} */ (err).message}`);
  }

  // Paths outside the catalogue.
  for (const path of [
    '/json/no-existe.json',
    '/json/%2e%2e/package.json',
    '/tmpjsonnews/..%2f..%2fpackage.json',
  ]) {
    try {
      const status = await rawStatus(base, path);
      expect(status === 404, `${path}: expected 404, got ${status}`);
    } catch (err) {
      expect(false, `${path}: ${/** @type {Error} */ (err).message}`);
    }
  }

  if (server) {
    server.closeAllConnections();
    server.close();
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `Feed store ${base}: ${stories.size} stories, ${pictures.size} pictures, ${videoIds.size} players, ${streams.length} radio streams checked in ${seconds} s`,
  );
  for (const f of failures) console.log(`  ✗ ${f}`);
  console.log(`store: ${passed} passed, ${failures.length} failed`);
  process.exitCode = failures.length ? 1 : 0;
}

/**
 * The live channel: a live playlist (no end tag) whose segments resolve; a master
 * playlist is followed to its first variant.
 * @param {string} url
 */
async function checkLive(url) {
  try {
    let res = await get(url);
    let text = await res.text();
    let at = url;
    const variant = /#EXT-X-STREAM-INF[^\n]*\n([^#\s][^\n]*)/.exec(text)?.[1];
    if (res.ok && variant) {
      at = new URL(variant.trim(), url).href;
      res = await get(at);
      text = await res.text();
    }
    const type = res.headers.get('content-type') ?? '';
    if (!expect(res.ok && /mpegurl/i.test(type), `live ${at}: ${res.status} ${type}`)) return;
    expect(text.startsWith('#EXTM3U'), `live ${at}: not an HLS playlist`);
    expect(!text.includes('#EXT-X-ENDLIST'), `live ${at}: has an end tag, so it is not live`);
    expect(/#EXT-X-MEDIA-SEQUENCE:\d+/.test(text), `live ${at}: no media sequence`);
    const segments = text.split('\n').filter((l) => l.trim() && !l.startsWith('#'));
    expect(segments.length >= 3, `live ${at}: ${segments.length} segments, fewer than 3`);
    await eachParallel([...new Set(segments)], async (seg) => {
      const segUrl = new URL(seg.trim(), at).href;
      const r = await get(segUrl, { method: 'HEAD' });
      const t = r.headers.get('content-type') ?? '';
      expect(
        r.ok && /^video\/(mp2t|mp4|iso\.segment)/.test(t),
        `live segment ${seg}: ${r.status} ${t}`,
      );
    });
  } catch (err) {
    expect(false, `live ${url}: ${/** @type {Error} */ (err).message}`);
  }
}

await main();
