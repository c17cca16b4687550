// The sample store's media in a real Chromium: the live channel through hls.js, the
// radio streams in an audio element, the local embed player and the pictures. Needs only
// the store and the system Chromium, not the built app.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { createSampleStore } from '../sample-store/server/middleware.mjs';
import { test } from './support/browser';

const require = createRequire(import.meta.url);
const hlsScript = readFileSync(require.resolve('hls.js/dist/hls.light.min.js'));

/** What the page sees of hls.js, as far as these checks use it. */
interface HlsGlobal {
  Hls: {
    new (): {
      on(
        event: string,
        listener: (
          event: unknown,
          data: { fatal?: boolean; type?: string; details?: string },
        ) => void,
      ): void;
      loadSource(url: string): void;
      attachMedia(media: HTMLMediaElement): void;
      destroy(): void;
    };
    isSupported(): boolean;
    Events: { ERROR: string; MANIFEST_PARSED: string };
  };
}

interface Waiter {
  /** Resolves once `media` has played `seconds` past where it stood, or after `limitMs`. */
  playedPast(media: HTMLMediaElement, seconds: number, limitMs: number): Promise<void>;
}

/** Runs in the page before its own scripts: the one wait that the checks share. */
function installWaiter() {
  (window as unknown as Waiter).playedPast = (media, seconds, limitMs) => {
    const start = media.currentTime;
    return new Promise((resolve) => {
      const limit = setTimeout(resolve, limitMs);
      media.addEventListener('timeupdate', () => {
        if (media.currentTime - start >= seconds) {
          clearTimeout(limit);
          resolve();
        }
      });
    });
  };
}

describe('sample store media in Chromium', () => {
  let server: Server;
  let page: Page;
  let base = '';
  const foreign: string[] = [];

  test.beforeAll(async ({ browser }) => {
    const store = createSampleStore();
    // The store plus a blank page and hls.js, standing in for the app's own files.
    server = createServer((req, res) =>
      store(req, res, () => {
        if (req.url === '/hls.js') {
          res.writeHead(200, { 'Content-Type': 'text/javascript' });
          res.end(hlsScript);
        } else {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end('<!doctype html><html lang="es-MX"><body></body></html>');
        }
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    page = await browser.newPage();
    await page.addInitScript(installWaiter);
    page.on('request', (r) => {
      // hls.js feeds the video element through a blob: address of the page itself.
      if (!/^(data:|blob:)/.test(r.url()) && !r.url().startsWith(base)) foreign.push(r.url());
    });
    await page.goto(`${base}/`);
    await page.addScriptTag({ url: '/hls.js' });
  });

  test.afterAll(() => {
    server?.closeAllConnections();
    server?.close();
  });

  test('plays the live channel through hls.js, across a loop restart', async () => {
    const result = await page.evaluate(async () => {
      const { Hls } = window as unknown as HlsGlobal;
      if (!Hls.isSupported()) return { supported: false };
      const video = document.createElement('video');
      video.muted = true;
      document.body.append(video);
      const hls = new Hls();
      const errors: string[] = [];
      hls.on(Hls.Events.ERROR, (_e, d) => {
        if (d.fatal) errors.push(`${d.type}:${d.details}`);
      });
      hls.loadSource('/video/dravokatv/stream.m3u8');
      hls.attachMedia(video);
      await new Promise((resolve) => hls.on(Hls.Events.MANIFEST_PARSED, resolve));
      await video.play();
      const start = video.currentTime;
      // More than a whole loop of six 2 s segments, so a discontinuity is crossed; a
      // stalled picture gives up after 30 s and fails below.
      await (window as unknown as Waiter).playedPast(video, 13, 30_000);
      const played = video.currentTime - start;
      const width = video.videoWidth;
      hls.destroy();
      return { supported: true, played, width, errors };
    });
    expect(result.supported).toBe(true);
    expect(result.errors).toEqual([]);
    expect(result.width).toBe(640);
    expect(result.played ?? 0).toBeGreaterThan(10);
  });

  test('plays every radio station as an endless stream', async () => {
    const stations = (await (await fetch(`${base}/json/feed_radios.json`)).json()) as {
      source: string;
    }[];
    expect(stations.length).toBeGreaterThanOrEqual(3);
    const played = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async (src) => {
            const audio = new Audio(src);
            await audio.play();
            // Three seconds of sound, or give up after 15 s and fail below.
            await (window as unknown as Waiter).playedPast(audio, 3, 15_000);
            const out = {
              time: audio.currentTime,
              duration: audio.duration,
              error: audio.error?.code ?? 0,
            };
            audio.pause();
            audio.removeAttribute('src');
            audio.load();
            return out;
          }),
        ),
      stations.map((s) => s.source),
    );
    for (const p of played) {
      expect(p.error).toBe(0);
      expect(p.time).toBeGreaterThan(2.5);
      // A station must look live, without an end.
      expect(p.duration).toBe(Infinity);
    }
  });

  test('shows the embed player with a playable clip and the video headline', async ({
    browser,
  }) => {
    const embed = await browser.newPage();
    await embed.addInitScript(installWaiter);
    embed.on('request', (r) => {
      if (!r.url().startsWith(base)) foreign.push(r.url());
    });
    await embed.goto(`${base}/embed/dvk0001`);
    expect((await embed.locator('.title').textContent()) ?? '').toMatch(/malecón de Mazatlán/);
    const time = await embed.locator('video').evaluate(async (video: HTMLVideoElement) => {
      video.muted = true;
      await video.play();
      await (window as unknown as Waiter).playedPast(video, 0.6, 10_000);
      return video.currentTime;
    });
    expect(time).toBeGreaterThan(0.5);
    await embed.close();
  });

  test('serves pictures that decode at phone size', async () => {
    type Item = { principal_element: { thumb: string } };
    const items = (await (await fetch(`${base}/json/appfeedprincipales.json`)).json()) as Item[];
    const ads = (await (await fetch(`${base}/json/appfeedpublicidad.json`)).json()) as Item[];
    const urls = [...items, ...ads].map((i) => i.principal_element.thumb);
    const widths = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (src) =>
              new Promise<number>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth);
                img.onerror = () => resolve(0);
                img.src = src;
              }),
          ),
        ),
      urls,
    );
    expect(widths).toEqual(urls.map(() => 640));
  });

  test('loads nothing from outside the store', () => {
    expect(foreign).toEqual([]);
  });
});
