// @ts-check
// The sample store's media in a real Chromium: the live channel through hls.js, the
// radio streams in an audio element, the local embed player and the pictures.
// Needs only the store and the system Chromium, not the built app:
//   node --test e2e/store.test.mjs

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { createSampleStore } from '../sample-store/server/middleware.mjs';
import { findChromium } from '../tools/chromium.mjs';

/**
 * An ES module has no require of its own; this one finds the hls.js build wherever Node resolves
 * the package.
 */
const require = createRequire(import.meta.url);
const hlsScript = readFileSync(require.resolve('hls.js/dist/hls.light.min.js'));

// The tests share one server, one page and the foreign list, which gathers requests from setup
// onward until the last test reads it.
describe('sample store media in Chromium', () => {
  /** @type {import('node:http').Server} */
  let server;
  /** @type {import('playwright-core').Browser} */
  let browser;
  /** @type {import('playwright-core').Page} */
  let page;
  let base = '';
  /** @type {string[]} */
  const foreign = [];

  before(async () => {
    const store = createSampleStore();
    // The store plus a blank page and hls.js, standing in for the app's own files.
    server = createServer((req, res) =>
      store(req, res, () => {
        // Any other address that gets this far is answered with the blank page and status 200, not
        // a 404.
        if (req.url === '/hls.js') {
          res.writeHead(200, { 'Content-Type': 'text/javascript' });
          res.end(hlsScript);
        } else {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end('<!doctype html><html lang="es-MX"><body></body></html>');
        }
      }),
    );
    // Port 0 lets the system pick a free port, known only once listening has begun, so the base
    // address is built after this wait.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The radio test plays unmuted audio with no click before it; without the autoplay flag
    // Chromium could refuse play().
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
    });
    page = await browser.newPage();
    // Attached before the first navigation, so the page's own load is watched too.
    page.on('request', (r) => {
      // hls.js feeds the video element through a blob: address of the page itself.
      if (!/^(data:|blob:)/.test(r.url()) && !r.url().startsWith(base)) foreign.push(r.url());
    });
    await page.goto(`${base}/`);
    await page.addScriptTag({ url: '/hls.js' });
  });

  after(async () => {
    // The optional calls let cleanup run when setup failed halfway. Connections are cut before
    // close(), which by itself would wait for a stream still being sent.
    await browser?.close();
    server?.closeAllConnections();
    server?.close();
  });

  it('plays the live channel through hls.js, across a loop restart', async () => {
    const result = await page.evaluate(async () => {
      const Hls = /** @type {any} */ (window).Hls;
      if (!Hls.isSupported()) return { supported: false };
      const video = document.createElement('video');
      video.muted = true;
      document.body.append(video);
      const hls = new Hls();
      /** @type {string[]} */
      const errors = [];
      // Only fatal errors count, since hls.js recovers from the others by itself.
      hls.on(Hls.Events.ERROR, (/** @type {unknown} */ _e, /** @type {any} */ d) => {
        if (d.fatal) errors.push(`${d.type}:${d.details}`);
      });
      hls.loadSource('/video/dravokatv/stream.m3u8');
      hls.attachMedia(video);
      await new Promise((resolve) => hls.on(Hls.Events.MANIFEST_PARSED, resolve));
      await video.play();
      // Playback of a live channel need not begin at zero, so progress is a difference: from 4 s
      // to 17 s counts as 13.
      const start = video.currentTime;
      // More than a whole loop of six 2 s segments, so a discontinuity is crossed.
      await new Promise((resolve) => setTimeout(resolve, 14_000));
      const played = video.currentTime - start;
      const width = video.videoWidth;
      // Stops the loading of playlist and segments, which would otherwise go on during the later
      // tests.
      hls.destroy();
      return { supported: true, played, width, errors };
    });
    assert.equal(result.supported, true);
    assert.deepEqual(result.errors, []);
    assert.equal(result.width, 640);
    // Of the 14 s waited, up to 4 may go to buffering.
    assert.ok((result.played ?? 0) > 10, `played ${result.played} s of 14`);
  });

  it('plays every radio station as an endless stream', async () => {
    const stations = await (await fetch(`${base}/json/feed_radios.json`)).json();
    assert.ok(stations.length >= 3);
    const played = await page.evaluate(
      async (sources) => {
        // The stations play side by side, so the wait stays near 4 s however many there are.
        return Promise.all(
          sources.map(async (/** @type {string} */ src) => {
            const audio = new Audio(src);
            await audio.play();
            await new Promise((resolve) => setTimeout(resolve, 4000));
            // Read before the teardown below, because load() resets the element's time and
            // duration.
            const out = {
              time: audio.currentTime,
              duration: audio.duration,
              error: audio.error?.code ?? 0,
            };
            // Pausing alone can leave the endless download open; dropping the source and calling
            // load() lets go of it.
            audio.pause();
            audio.removeAttribute('src');
            audio.load();
            return out;
          }),
        );
      },
      stations.map((/** @type {{ source: string }} */ s) => s.source),
    );
    for (const p of played) {
      assert.equal(p.error, 0);
      assert.ok(p.time > 2.5, `played ${p.time} s of 4`);
      assert.equal(p.duration, Infinity, 'a station must look live, without an end');
    }
  });

  it('shows the embed player with a playable clip and the video headline', async () => {
    const embed = await browser.newPage();
    // A listener hears only its own page, so this one needs another. Here data: and blob:
    // addresses would count as foreign too.
    embed.on('request', (r) => {
      if (!r.url().startsWith(base)) foreign.push(r.url());
    });
    await embed.goto(`${base}/embed/dvk0001`);
    assert.match((await embed.locator('.title').textContent()) ?? '', /malecón de Mazatlán/);
    const time = await embed.locator('video').evaluate(async (v) => {
      const video = /** @type {HTMLVideoElement} */ (v);
      video.muted = true;
      await video.play();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return video.currentTime;
    });
    assert.ok(time > 0.5, `played ${time} s`);
    await embed.close();
  });

  it('serves pictures that decode at phone size', async () => {
    const items = await (await fetch(`${base}/json/appfeedprincipales.json`)).json();
    const ads = await (await fetch(`${base}/json/appfeedpublicidad.json`)).json();
    const urls = [...items, ...ads].map((i) => i.principal_element.thumb);
    const widths = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (/** @type {string} */ src) =>
              new Promise((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth);
                // A failed picture gives 0 instead of rejecting, so the comparison shows which one
                // broke: [640, 0, 640] points to the second.
                img.onerror = () => resolve(0);
                img.src = src;
              }),
          ),
        ),
      urls,
    );
    assert.deepEqual(
      widths,
      urls.map(() => 640),
    );
  });

  // Must stay last: it judges the requests that the tests above caused, and run alone it sees only
  // those of the setup.
  it('loads nothing from outside the store', () => {
    assert.deepEqual(foreign, []);
  });
});
