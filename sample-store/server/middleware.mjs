// @ts-check
// The sample feed store as a Connect-style middleware: it answers the feed store's,
// search service's, advertising list's, weather service's, embed player's and live
// media's paths, and hands every other request on with next().
//
// Paths never reach the file system as given: files are found in an index built from
// the store's own folders at start, so no request can name a file outside them.

import { readFileSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRadio } from './radio.mjs';
import { liveWindow, parseLoop } from './live.mjs';
import { weatherReply } from './weather.mjs';
import { createSearch } from './search.mjs';
import { embedPage } from './embed.mjs';

/** The key that the app's default build sends; any other appid is refused like the real service does. */
export const DEFAULT_WEATHER_KEY = 'b1f3c7a9d2e64f08a5c1d7e9f2b4a6c8';
export const LIVE_CHANNEL = 'dravokatv';

const ADS_PATH = '/app/publicidad';
const PREFIXES = [
  `${ADS_PATH}/`,
  '/json/',
  '/tmpjsonnews/',
  '/xstatic/',
  '/data/2.5/',
  '/embed/',
  '/video/',
  '/radio/',
  '/sample/',
];
const SEARCH_PATH = '/xstatic/dravoka/template/appfeedbuscador.aspx';
const WEATHER_PATH = '/data/2.5/weather';
const STORY_NAME = /^story(?:noticia|video|fotogaleria)[0-9A-Za-z]+\.json$/;

/** @type {Record<string, string>} */
const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.ts': 'video/mp2t',
};

/**
 * @typedef {object} StoreOptions
 * @property {string} [root] the store folder (the one holding data/ and media/)
 * @property {() => number} [now] clock in ms, for the live playlist and the radio
 * @property {string} [weatherKey] the only appid the weather endpoint accepts
 */

/**
 * @typedef {import('node:http').IncomingMessage} Req
 * @typedef {import('node:http').ServerResponse} Res
 * @typedef {(req: Req, res: Res, next: (err?: unknown) => void) => void} Middleware
 */

/**
 * Lists the files of `dir` (one level) whose extension has a known type.
 * @param {string} dir
 */
function filesOf(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isFile() && TYPES[extname(e.name)])
      .map((e) => e.name);
  } catch {
    return [];
  }
}

/**
 * A path the store would never publish: a parent step, an encoded dot, slash,
 * backslash or NUL, an empty segment, or a control character. Such requests get 404
 * before any lookup.
 * @param {string} path
 */
function isSuspicious(path) {
  if (/\.\.|\\|\/\/|%(?:2e|2f|5c|00)/i.test(path)) return true;
  for (let i = 0; i < path.length; i++) {
    const c = path.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/**
 * @param {StoreOptions} [options]
 * @returns {Middleware}
 */
export function createSampleStore(options = {}) {
  const root = options.root ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const now = options.now ?? Date.now;
  const weatherKey = options.weatherKey ?? DEFAULT_WEATHER_KEY;
  const dataDir = join(root, 'data');
  const mediaDir = join(root, 'media');

  /** @type {Map<string, string>} request path -> file */
  const files = new Map();
  const add = (/** @type {string} */ prefix, /** @type {string} */ dir) => {
    for (const name of filesOf(dir)) files.set(prefix + name, join(dir, name));
  };
  add('/json/', join(dataDir, 'json'));
  add('/tmpjsonnews/', join(dataDir, 'tmpjsonnews'));
  for (const sub of ['img', 'radio', 'video']) add(`/sample/${sub}/`, join(mediaDir, sub));
  add(`/video/${LIVE_CHANNEL}/`, join(mediaDir, 'live'));
  files.set(ADS_PATH, join(dataDir, 'app', 'publicidad.json'));

  const liveDir = join(mediaDir, 'live');
  const loop = parseLoop(readFileSync(join(liveDir, 'loop.m3u8'), 'utf8'));
  const radio = createRadio(join(mediaDir, 'radio'), now);
  const search = createSearch(dataDir);

  /**
   * @param {Res} res @param {number} status @param {Record<string, string | number>} headers
   * @param {Buffer | string} body @param {boolean} head
   */
  function send(res, status, headers, body, head) {
    const buf = typeof body === 'string' ? Buffer.from(body) : body;
    res.writeHead(status, {
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': buf.length,
      ...headers,
    });
    res.end(head ? undefined : buf);
  }

  /** @param {Res} res @param {boolean} head */
  const notFound = (res, head) =>
    send(
      res,
      404,
      { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
      'No encontrado\n',
      head,
    );

  /** @param {Res} res @param {number} status @param {unknown} value @param {boolean} head */
  const json = (res, status, value, head) =>
    send(
      res,
      status,
      { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
      JSON.stringify(value),
      head,
    );

  /**
   * Serves an indexed file; media honour a single byte range so that video elements can seek.
   * @param {Req} req @param {Res} res @param {string} file @param {boolean} head
   */
  async function serveFile(req, res, file, head) {
    let body;
    try {
      body = await readFile(file);
    } catch {
      notFound(res, head);
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const isFeed = type.startsWith('application/json');
    /** @type {Record<string, string>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': isFeed ? 'no-store' : 'public, max-age=300',
    };
    if (isFeed) {
      send(res, 200, headers, body, head);
      return;
    }
    headers['Accept-Ranges'] = 'bytes';
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      const size = body.length;
      let start = range[1] ? Number(range[1]) : size - Number(range[2]);
      let end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      start = Math.max(0, start);
      if (start > end || start >= size) {
        send(res, 416, { ...headers, 'Content-Range': `bytes */${size}` }, '', head);
        return;
      }
      send(
        res,
        206,
        { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
        body.subarray(start, end + 1),
        head,
      );
      return;
    }
    send(res, 200, headers, body, head);
  }

  return function sampleStore(req, res, next) {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const path = q === -1 ? raw : raw.slice(0, q);
    const query = new URLSearchParams(q === -1 ? '' : raw.slice(q + 1));
    const ours = path === ADS_PATH || PREFIXES.some((p) => path.startsWith(p));
    if (!ours) {
      next();
      return;
    }
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      send(
        res,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' },
        'Método no permitido\n',
        false,
      );
      return;
    }
    if (isSuspicious(path)) {
      notFound(res, head);
      return;
    }

    const fail = (/** @type {unknown} */ err) => {
      if (!res.headersSent) notFound(res, head);
      else res.destroy();
      console.error('sample store:', err);
    };

    try {
      if (path === SEARCH_PATH) {
        if (query.get('pb') === null) {
          json(res, 400, { error: 'Falta el parámetro pb' }, head);
          return;
        }
        search(query.get('search') ?? '').then((items) => {
          if (items.length === 0) send(res, 204, { 'Cache-Control': 'no-store' }, '', head);
          else json(res, 200, items, head);
        }, fail);
        return;
      }
      if (path === WEATHER_PATH) {
        const { status, body } = weatherReply(query, weatherKey, now());
        json(res, status, body, head);
        return;
      }
      if (path === `/video/${LIVE_CHANNEL}/stream.m3u8`) {
        send(
          res,
          200,
          { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' },
          liveWindow(loop, now()),
          head,
        );
        return;
      }
      if (path.startsWith('/radio/')) {
        if (!radio.stream(path.slice('/radio/'.length), res, head)) notFound(res, head);
        return;
      }
      if (path.startsWith('/embed/')) {
        embedPage(path.slice('/embed/'.length), dataDir).then((page) => {
          if (page === null) notFound(res, head);
          else
            send(
              res,
              200,
              {
                'Content-Type': 'text/html; charset=utf-8',
                'Cache-Control': 'no-store',
                'Content-Security-Policy':
                  "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
              },
              page,
              head,
            );
        }, fail);
        return;
      }

      let key = path;
      if (path.startsWith('/tmpjsonnews/')) {
        // The app encodes the story id as one path segment; decode it once.
        let name;
        try {
          name = decodeURIComponent(path.slice('/tmpjsonnews/'.length));
        } catch {
          notFound(res, head);
          return;
        }
        if (!STORY_NAME.test(name)) {
          notFound(res, head);
          return;
        }
        key = `/tmpjsonnews/${name}`;
      }
      const file = files.get(key);
      if (file === undefined) {
        notFound(res, head);
        return;
      }
      serveFile(req, res, file, head).catch(fail);
    } catch (err) {
      fail(err);
    }
  };
}
