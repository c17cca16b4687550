// @ts-check
import { request } from 'node:http';
import { createServer } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { createSampleStore, DEFAULT_WEATHER_KEY } from './middleware.mjs';

/** @type {import('node:http').Server} */
let server;
/**
 * Empty until the hook below has the server listening, so raw must not be called at load time: new
 * URL('') throws.
 */
let base = '';
/** @type {number | undefined} the moment a test holds the store's clock at, if any */
let heldAt;

beforeAll(async () => {
  // The clock is looked up on each call, so a test freezes the store by assigning heldAt after
  // setup. With ?? even a held time of 0 counts.
  const store = createSampleStore({ now: () => heldAt ?? Date.now() });
  // Anything the store hands on answers 299, so tests can tell "not ours" from 404.
  server = createServer((req, res) =>
    store(req, res, () => {
      res.writeHead(299);
      res.end();
    }),
  );
  // Port 0 takes a free port from the system. The wait matters because address() gives null until
  // the server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => {
  // close() waits for open connections to end, so they are cut first; otherwise a radio stream or
  // a kept-alive socket could hold the server open.
  server.closeAllConnections();
  server.close();
});

/**
 * A request with the path sent exactly as written (fetch would normalise dot segments).
 * @param {string} path @param {{ method?: string, headers?: Record<string, string>, maxBytes?: number }} [opts]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function raw(path, opts = {}) {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: opts.method ?? 'GET',
        headers: opts.headers,
      },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        let size = 0;
        res.on('data', (c) => {
          chunks.push(c);
          size += c.length;
          // Without maxBytes an endless stream would never settle the promise. The chunk that
          // crosses the limit is kept whole, so the body can be longer than maxBytes.
          if (opts.maxBytes && size >= opts.maxBytes) res.destroy();
        });
        const done = () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        res.on('end', done);
        // A destroyed response emits close but not end, so this is what settles a request cut
        // short by maxBytes. After a normal end the second resolve does nothing.
        res.on('close', done);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The query goes out as given, so callers encode it themselves: http.request throws on a path with
 * a raw space.
 */
const search = (/** @type {string} */ query) =>
  raw(`/xstatic/dravoka/template/appfeedbuscador.aspx?${query}`);
const weather = (/** @type {string} */ query) => raw(`/data/2.5/weather?${query}`);
/**
 * Throws on an empty body, so a 204 reply must not be passed here.
 */
const json = (/** @type {{ body: Buffer }} */ r) => JSON.parse(r.body.toString('utf8'));

describe('paths', () => {
  // %6F is the letter "o", so the third path names storynoticiaop2612a.json and passes only if
  // escapes are decoded before the lookup. The query strings must not affect which feed is found.
  it.each([
    '/json/appfeedprincipales.json?_=42',
    '/tmpjsonnews/storynoticia248101.json?id=7',
    '/tmpjsonnews/storynoticia%6Fp2612a.json?id=7',
    '/app/publicidad',
  ])('serves the feed %s as uncached JSON', async (path) => {
    const r = await raw(path);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.headers['cache-control']).toBe('no-store');
    expect(() => json(r)).not.toThrow();
  });

  // The 404 has to come from the store itself, since a path it passed on would give 299. %252e
  // decodes once to the text %2e, not to a dot, and %E0%A4%A is a malformed escape that makes
  // decodeURIComponent throw, which must still end as a 404.
  it.each([
    '/json/../package.json',
    '/json/%2e%2e/package.json',
    '/json/%2E%2E%2Fpackage.json',
    '/sample/img/..%2f..%2f..%2fpackage.json',
    '/sample/img/..\\..\\package.json',
    '/tmpjsonnews/storynoticia%2e%2e%2fx.json',
    '/tmpjsonnews/storynoticia%252e%252e.json',
    '/tmpjsonnews/storynoticia%E0%A4%A.json',
    '/tmpjsonnews/storynoticia999999.json',
    '/tmpjsonnews//etc/passwd',
    '/sample/img/%00n248101.jpg',
    '/json/no-existe.json',
    '/json/middleware.mjs',
    '/video/dravokatv/loop.m3u8',
    '/video/otro/stream.m3u8',
    '/radio/no-existe',
    '/embed/no-existe',
    '/embed/%3Cscript%3E',
    '/app/publicidad/extra',
  ])('answers %s with 404', async (path) => {
    expect((await raw(path)).status).toBe(404);
  });

  // These sit just outside the store's paths: /json lacks the slash and /app/publicidades merely
  // begins like /app/publicidad. A bare prefix test would claim the latter, while
  // /app/publicidad/extra above does belong to the store.
  it.each(['/', '/src/main.tsx', '/json', '/assets/img/logo.png', '/app/publicidades'])(
    'hands %s on to the app server',
    async (path) => {
      expect((await raw(path)).status).toBe(299);
    },
  );

  it('answers HEAD without a body and refuses writes', async () => {
    const get = await raw('/json/videos.json');
    const head = await raw('/json/videos.json', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD must announce the size GET would send, in bytes; header values are strings, hence
    // String().
    expect(head.headers['content-length']).toBe(String(get.body.length));
    const post = await raw('/json/videos.json', { method: 'POST' });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  it('serves a byte range of the embed clip, so video elements can seek', async () => {
    // Both ends of a range are inclusive, so 100-199 is 100 bytes.
    const r = await raw('/sample/video/muestra.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(r.status).toBe(206);
    expect(r.body.length).toBe(100);
    expect(r.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
    // A range starting past the end cannot be satisfied. This relies on the clip being shorter
    // than 99,999,999 bytes.
    expect(
      (await raw('/sample/video/muestra.mp4', { headers: { Range: 'bytes=99999999-' } })).status,
    ).toBe(416);
  });
});

describe('search', () => {
  it.each(['culiacan', 'CULIACÁN', 'Culiacán', 'cULIacán'])(
    'ignores case and accents: %s',
    async (term) => {
      const r = await search(`search=${encodeURIComponent(term)}&pb=777`);
      expect(r.status).toBe(200);
      // The search passes a story's nid through as a number or a string, so ids are compared as
      // text.
      const nids = json(r).map((/** @type {{ nid: unknown }} */ i) => String(i.nid));
      expect(nids).toContain('248121');
      const reference = json(await search('search=culiacan&pb=777'));
      // Compares the full list in order, so a spelling that finds extra stories or ranks them
      // differently fails too.
      expect(nids).toEqual(reference.map((/** @type {{ nid: unknown }} */ i) => String(i.nid)));
    },
  );

  it('needs every word, in titles or paragraphs, and lists news items', async () => {
    const items = json(
      await search(`search=${encodeURIComponent('pirotecnia hospitales')}&pb=777`),
    );
    // Exact match on a number: adding a second story that contains both words, or storing this nid
    // as a string, breaks the test.
    expect(items.map((/** @type {{ nid: unknown }} */ i) => i.nid)).toEqual([248308]);
    expect(items[0]).toMatchObject({
      title: expect.any(String),
      section: 'Seguridad',
      date: expect.any(String),
    });
    expect(items[0].principal_element.thumb).toMatch(/^\/sample\/img\/.+\.jpg$/);
  });

  // A blank or missing term leaves no words to look for and gives 204, while a missing pb gives
  // 400 even with a usable term.
  it.each([
    ['search=zqxjvwk&pb=777', 204],
    ['search=&pb=777', 204],
    ['search=%20%20&pb=777', 204],
    ['pb=777', 204],
    ['search=Sinaloa', 400],
  ])('%s answers %i', async (query, status) => {
    const r = await search(query);
    expect(r.status).toBe(status);
    if (status === 204) expect(r.body.length).toBe(0);
  });

  // A second decode would yield "á", which fold reduces to "a", a letter the stories contain, so
  // the status would be 200.
  it('decodes the term once: an encoded percent sign is searched as text', async () => {
    // "%25" is "%", so the term is the text "%C3%A1", not "á".
    expect((await search('search=%25C3%25A1&pb=777')).status).toBe(204);
  });
});

describe('weather', () => {
  // The key defaults to the accepted one because weatherReply checks it before the position; with
  // a wrong key the 400 cases below would all answer 401.
  const at = (/** @type {string} */ pos, key = DEFAULT_WEATHER_KEY, units = 'metric') =>
    weather(`${pos}&mode=json&cnt=7&units=${units}&appid=${key}`);

  it('reads plausibly and repeatably for a position in Sinaloa', async () => {
    // Both replies at one moment: a reply tells the time it was read at.
    heldAt = Date.now();
    // Runs even when an assertion fails, so the frozen clock cannot leak into later tests.
    // Unfrozen, two replies on either side of a second boundary would differ in dt.
    onTestFinished(() => void (heldAt = undefined));
    const a = json(await at('lat=24.8091&lon=-107.394'));
    expect(a).toEqual(json(await at('lat=24.8091&lon=-107.394')));
    expect(a.name).toBe('Culiacán');
    expect(a.cod).toBe(200);
    expect(a.weather[0].icon).toMatch(/^(0[1-4]|09|10|11|13|50)[dn]$/);
    expect(a.main.temp).toBeGreaterThan(10);
    // At latitude 24.8091 the formula gives 31 - 2.8091 * 0.9 = 28.47, less up to 5.9 of
    // variation, so about 22.6 to 28.5 °C; the limits leave room to adjust it.
    expect(a.main.temp).toBeLessThan(35);
    const f = json(await at('lat=24.8091&lon=-107.394', DEFAULT_WEATHER_KEY, 'imperial'));
    // Units do not enter the hash, so both replies convert the same Celsius value. One digit of
    // closeness allows a difference below 0.05, enough for rounding to two decimals.
    expect(f.main.temp).toBeCloseTo((a.main.temp * 9) / 5 + 32, 1);
    expect(json(await at('lat=23.2494&lon=-106.4111')).name).toBe('Mazatlán');
  });

  // Number('0x10') is 16, a valid longitude, so that row passes only because the text is checked
  // against a decimal pattern first. Exponents and -0 are accepted. Rows with an undefined message
  // check the status alone.
  it.each([
    ['lat=1e-7&lon=-0', 200, undefined],
    ['lat=12.5&lon=-70.2513', 200, undefined],
    ['lon=-107.39', 400, 'Nothing to geocode'],
    ['lat=91&lon=-107.39', 400, 'wrong latitude'],
    ['lat=abc&lon=-107.39', 400, 'wrong latitude'],
    ['lat=24.8&lon=-180.5', 400, 'wrong longitude'],
    ['lat=24.8&lon=0x10', 400, 'wrong longitude'],
  ])('%s answers %i', async (pos, status, message) => {
    const r = await at(pos);
    expect(r.status).toBe(status);
    // cod is the string '400' here but a number in the 200 and 401 replies, and toEqual tells them
    // apart.
    if (message) expect(json(r)).toEqual({ cod: '400', message });
  });

  // Covers a wrong, an empty and an absent key; the position is valid, so the key alone causes the
  // refusal.
  it.each(['appid=0123456789abcdef0123456789abcdef', 'appid=', ''])(
    'refuses the key in "%s" like the real service',
    async (key) => {
      const r = await weather(`lat=24.8&lon=-107.39&units=metric&${key}`);
      expect(r.status).toBe(401);
      expect(json(r)).toMatchObject({
        cod: 401,
        message: expect.stringMatching(/^Invalid API key/),
      });
    },
  );
});

describe('media', () => {
  it('streams a station as endless MP3 at about its bit rate', async () => {
    const started = Date.now();
    // The clock runs until 40,000 bytes have arrived: the burst brings 16,000 at once and the
    // other 24,000 follow at 8,000 bytes a second.
    const r = await raw('/radio/dravoka-noticias', { maxBytes: 40_000 });
    const seconds = (Date.now() - started) / 1000;
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(r.headers['content-length']).toBeUndefined();
    // MP3 frame sync at the first byte: the stream starts on a frame boundary.
    expect(r.body[0]).toBe(0xff);
    // The frame sync is eleven set bits: the whole first byte and the top three of the second,
    // which the mask 0xe0 picks out.
    expect(r.body[1] & 0xe0).toBe(0xe0);
    // 64 kbit/s with a 2 s head start: 40 kB take about 3 s, not an instant.
    expect(seconds).toBeGreaterThan(2);
    expect(seconds).toBeLessThan(6);
  });

  it('serves the live playlist over segments it also serves', async () => {
    const playlist = await raw('/video/dravokatv/stream.m3u8');
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const uris = playlist.body
      .toString()
      .split('\n')
      .filter((l) => l && !l.startsWith('#'));
    // Without a minimum, an empty playlist would skip the loop and pass.
    expect(uris.length).toBeGreaterThanOrEqual(3);
    for (const uri of uris) {
      // Segment names are relative to the playlist's folder. HEAD checks status and type without
      // fetching the video.
      const seg = await raw(`/video/dravokatv/${uri}`, { method: 'HEAD' });
      expect([seg.status, seg.headers['content-type']]).toEqual([200, 'video/mp2t']);
    }
  });

  it('serves an embed page for a video id, with nothing to load from outside', async () => {
    const r = await raw('/embed/dvk0003');
    expect(r.status).toBe(200);
    expect(r.headers['content-security-policy']).toContain("default-src 'none'");
    const html = r.body.toString();
    expect(html).toContain('src="/sample/video/muestra.mp4"');
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
  });
});
