import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { build, preview, type Plugin } from 'vite';
import { describe, expect, inject } from 'vitest';
import { activeScreen, openPhone, settled, snapshot, test, watchRequests } from './support/browser';
import { openGate } from './support/gate';
import { PHONE } from './support/phone.mjs';

const home = (page: Page) => activeScreen(page, 'home');
/** Home's front page, once it has come. */
const frontPage = (page: Page) => home(page).locator('.reveal--shown, .reveal--done').first();

/** How each icon of a screen resolves: its symbol's id in the document and its drawn width. */
async function iconsOf(screen: Locator) {
  return screen.locator('svg use').evaluateAll((uses) =>
    uses.map((use) => {
      const href = use.getAttribute('href') ?? '';
      // Only a reference within the document resolves: '#icon-menu' looks up the id 'icon-menu'. A
      // reference that starts with a file name gives null, which fails the comparison with
      // 'symbol' later.
      const symbol = href.startsWith('#') ? document.getElementById(href.slice(1)) : null;
      return {
        href,
        symbol: symbol?.tagName ?? null,
        drawn: (use as SVGUseElement).getBBox().width > 0,
      };
    }),
  );
}

describe('the app without a connection, in Chromium', () => {
  test('draws every icon of a new screen with the network cut, and says "Sin conexión" until it returns', async ({
    phone: { page, context },
  }) => {
    const spriteRequests = watchRequests(page, /symbol-defs/);
    const home = activeScreen(page, 'home');
    await home.waitFor();
    // The radio screen's code comes in the background once home is drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('radio.screen')),
    );
    const notice = page.getByRole('status').filter({ hasText: 'Sin conexión' });
    expect(await notice.count()).toBe(0);

    await context.setOffline(true);
    await notice.waitFor();
    expect(await notice.getAttribute('aria-live')).toBe('polite');
    await home.getByRole('button', { name: 'Radio en vivo' }).click();
    const radio = activeScreen(page, 'radio');
    await radio.waitFor();
    const icons = await iconsOf(radio);
    expect(icons.map((icon) => icon.href)).toEqual(
      expect.arrayContaining(['#icon-menu', '#icon-radio', '#icon-live_tv']),
    );
    for (const icon of icons)
      expect(icon).toEqual({ href: icon.href, symbol: 'symbol', drawn: true });
    // The notice sits just above the footer's bar and its logo tab.
    const [noticeBox, barBox] = await Promise.all([
      notice.boundingBox(),
      radio.getByRole('button', { name: 'Inicio' }).boundingBox(),
    ]);
    expect((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await snapshot(page, 'offline-radio');

    // An open menu lifts the footer by its panel: the notice rises with it, over no entry.
    await radio.getByRole('button', { name: 'Menú' }).click();
    const noticeFoot = async () => {
      const box = await notice.boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    const footerTop = async () =>
      (await radio.getByRole('button', { name: 'Inicio' }).boundingBox())?.y ?? 0;
    await expect.poll(footerTop).toBeLessThan(barBox?.y ?? 0);
    await expect.poll(async () => (await noticeFoot()) <= (await footerTop())).toBe(true);
    expect(await noticeFoot()).toBeGreaterThan(0);
    await snapshot(page, 'offline-menu');
    await radio.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(async () => (await noticeFoot()) <= (barBox?.y ?? 0)).toBe(true);

    await context.setOffline(false);
    await expect.poll(() => notice.count()).toBe(0);
    expect(spriteRequests).toEqual([]);
  });
});

/** The entry script the page runs: which build it is. */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="index-"]')?.src);

/**
 * Waits until the newest version of the app's worker is the active one, as seen from a
 * blank page, which is no window of the app's and so keeps no version in use.
 */
async function newestWorkerActive(context: BrowserContext): Promise<void> {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const statuses = new Map<number, string>();
  await new Promise<void>((resolve) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const { versionId, status } of versions) statuses.set(Number(versionId), status);
      if (statuses.get(Math.max(...statuses.keys())) === 'activated') resolve();
    });
    void cdp.send('ServiceWorker.enable');
  });
  await blank.close();
}

/** A window opened at `url` that runs the build whose entry is `entry`, within 30 s. */
async function startOnNewest(context: BrowserContext, url: string, entry: string): Promise<Page> {
  const until = Date.now() + 30_000;
  for (;;) {
    const page = await context.newPage();
    await page.goto(url);
    await home(page).waitFor();
    if ((await runningEntry(page)) === entry || Date.now() > until) return page;
    await page.close();
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** Waits until the app's worker has kept its files and answers for the page. */
async function filesKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

describe('the app opened again without a network, in Chromium', () => {
  test('opens from what it kept with the server gone, says so, and fills itself once it is back', async ({
    browser,
  }) => {
    const gate = await openGate(inject('baseUrl'));
    const { page, context } = await openPhone(browser, { baseUrl: gate.url, serviceWorkers: true });
    try {
      await frontPage(page).waitFor();
      await filesKept(page);

      await gate.down();
      await context.setOffline(true);
      await page.reload();
      const home = activeScreen(page, 'home');
      await home.waitFor();
      await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor();
      // The front page's slide is the first to say it; every other slide says it too.
      await home.getByText('Revisa tu conexión.').first().waitFor();
      await snapshot(page, 'offline-start');
      // Another screen's code was kept too.
      await home.getByRole('button', { name: 'Radio en vivo' }).click();
      await settled(page, 'radio');
      await activeScreen(page, 'radio').getByRole('button', { name: 'Atras' }).click();

      await gate.up();
      await context.setOffline(false);
      await frontPage(page).waitFor();
    } finally {
      await context.close();
      await gate.close();
    }
  });

  test('answers no feed, story or picture of the news from the device', async ({ browser }) => {
    const gate = await openGate(inject('baseUrl'));
    const { page, context } = await openPhone(browser, { baseUrl: gate.url, serviceWorkers: true });
    try {
      await frontPage(page).waitFor();
      await filesKept(page);
      const kept = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
        }
        return urls;
      });
      for (const path of kept)
        expect(path).toMatch(/^\/(index\.html|manifest\.webmanifest|static\/|assets\/img\/)/);
      // The live player's library is kept only once the live screen needs it.
      expect(kept.some((path) => path.includes('hls'))).toBe(false);
      const stored = await page.evaluate(async () => ({
        local: localStorage.length,
        session: sessionStorage.length,
        cookies: document.cookie,
        databases: (await indexedDB.databases()).length,
      }));
      expect(stored).toEqual({ local: 0, session: 0, cookies: '', databases: 0 });
      // Every feed still goes to the network, with its cache-buster.
      const fromWorker: string[] = [];
      page.on('response', (response) => {
        if (
          response.fromServiceWorker() &&
          !/\/(static|assets)\/|\.html$|\.webmanifest$/.test(response.url())
        )
          fromWorker.push(response.url());
      });
      await page.reload();
      await frontPage(page).waitFor();
      await home(page).getByRole('button', { name: 'Radio en vivo' }).click();
      await settled(page, 'radio');
      expect(fromWorker.filter((url) => new URL(url).pathname !== '/')).toEqual([]);
    } finally {
      await context.close();
      await gate.close();
    }
  });

  test('opens the kept page once the network has not answered for a while', async ({ browser }) => {
    const gate = await openGate(inject('baseUrl'));
    const { page, context } = await openPhone(browser, { baseUrl: gate.url, serviceWorkers: true });
    try {
      await frontPage(page).waitFor();
      await filesKept(page);
      gate.holding = true;
      await page.reload({ waitUntil: 'commit', timeout: 10_000 });
      await home(page).waitFor({ timeout: 5_000 });
    } finally {
      await context.close();
      await gate.close();
    }
  });

  test('takes a new build at the first start after it is published, and opens it offline after', async ({
    browser,
  }) => {
    const outDir = mkdtempSync(join(tmpdir(), 'dravoka-next-'));
    // The same app with one byte more in its entry: every name that holds it changes.
    const next: Plugin = {
      name: 'next-build',
      renderChunk: (code, chunk) => (chunk.isEntry ? `${code}\n// next` : null),
    };
    await build({ logLevel: 'silent', plugins: [next], build: { outDir, emptyOutDir: true } });
    const server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const gate = await openGate(inject('baseUrl'));
    const entryOf = (html: string) => /src="\/(static\/index-[^"]+\.js)"/.exec(html)?.[1];
    const nextEntry = `${gate.url}/${entryOf(readFileSync(join(outDir, 'index.html'), 'utf8'))}`;
    const { page, context } = await openPhone(browser, { baseUrl: gate.url, serviceWorkers: true });
    try {
      await frontPage(page).waitFor();
      await filesKept(page);
      const firstEntry = await runningEntry(page);
      // The new build is published: the old one's files are gone from the server.
      gate.target = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
      // The window of the old build goes on with the old build's code, from what was kept.
      await home(page).getByRole('button', { name: 'Radio en vivo' }).click();
      await settled(page, 'radio');
      expect(await runningEntry(page)).toBe(firstEntry);

      const second = await context.newPage();
      await second.goto(`${gate.url}/`);
      await frontPage(second).waitFor();
      expect(await runningEntry(second)).toBe(nextEntry);
      await home(second).getByRole('button', { name: 'Radio en vivo' }).click();
      await settled(second, 'radio');
      await second.waitForFunction(
        () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null),
        undefined,
        { timeout: 20_000 },
      );
      await second.close();
      await page.close();
      // No window of the old build is left: the new one's worker takes over (once the
      // browser has ended the closed windows), and opens it without a network.
      await newestWorkerActive(context);
      await gate.down();
      await context.setOffline(true);
      // The browser ends the closed windows in its own time, and may tell of the old
      // worker before the new one: a start made before then still runs the old build. A
      // window of such a start is closed again, so that it keeps the old worker no longer.
      const third = await startOnNewest(context, `${gate.url}/`, nextEntry);
      await home(third).waitFor();
      await third.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor();
      expect(await runningEntry(third)).toBe(nextEntry);
    } finally {
      await context.close();
      await gate.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe('a phone that spares data, in Chromium', () => {
  test("fetches no other screen's code and no other slide's pictures ahead", async ({
    browser,
  }) => {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
      const screensCode = watchRequests(page, /\/static\/[^/]*\.screen-[^/]*\.js/);
      await page.goto(`${inject('baseUrl')}/`);
      await frontPage(page).waitFor();
      // Past the moment the code is fetched ahead elsewhere, and the worker's install.
      await filesKept(page);
      await page.waitForTimeout(1000);
      expect(screensCode).toEqual([]);
      const kept = await page.evaluate(async () => {
        const names = await caches.keys();
        const kept = names.find((name) => name.startsWith('app-files-kept-'));
        return kept ? (await (await caches.open(kept)).keys()).length : 0;
      });
      expect(kept).toBe(0);
      // The slide beside the front page asks for its pictures only once it is on show.
      const picturesOf = (slide: number) =>
        home(page)
          .locator('.home__slide')
          .nth(slide)
          .locator('img')
          .evaluateAll(
            (images) =>
              images.filter((image) => (image as HTMLImageElement).currentSrc !== '').length,
          );
      expect(await picturesOf(0)).toBeGreaterThan(0);
      expect(await picturesOf(1)).toBe(0);
      await home(page).getByRole('button', { name: 'Siguiente' }).click();
      await expect.poll(() => picturesOf(1)).toBeGreaterThan(0);
      expect(await picturesOf(2)).toBe(0);

      await home(page).getByRole('button', { name: 'Radio en vivo' }).click();
      await settled(page, 'radio');
      expect(screensCode.map((url) => new URL(url).pathname)).toEqual([
        expect.stringMatching(/\/static\/radio\.screen-/),
      ]);
      // The override outlives the context in this browser: the journeys after it would run
      // with their data spared.
      await cdp.send('Emulation.setDataSaverOverride', {});
    } finally {
      await context.close();
    }
  });
});

describe('a tap for a screen whose code has not come, in Chromium', () => {
  test('keeps a story tapped offline before the deferred code came, and opens it once the network is back', async ({
    phone: { page, context },
  }) => {
    // The first second after the reveal of a first visit: the deferred code is on its way
    // when the network goes.
    const held: Route[] = [];
    let offline = false;
    await page.route(/\/static\/deferred-/, (route) =>
      offline ? route.abort('internetdisconnected') : void held.push(route),
    );
    await frontPage(page).waitFor();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    offline = true;
    await context.setOffline(true);
    for (const route of held) await route.abort('internetdisconnected');
    // The app knows it is offline before the tap: a tap while it still reads as online is
    // an online one, which the next tap asks again for.
    await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor();
    const card = home(page).locator('.news-card').first();
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();

    await page.unroute(/\/static\/deferred-/);
    await context.setOffline(false);
    await activeScreen(page, 'detalle').locator('.detalle__article').getByText(title).waitFor();
  });

  test('opens a story once the deferred code that failed has come at a second ask', async ({
    phone: { page },
  }) => {
    // The deferred code's first request fails; its second, under a fresh address, comes.
    let refused = false;
    await page.route(/\/static\/deferred-[^/?]*\.js$/, (route) => {
      refused = true;
      return route.abort('internetdisconnected');
    });
    const errors: string[] = [];
    page.on('console', (message) => errors.push(message.text()));
    await frontPage(page).waitFor();
    await expect.poll(() => refused).toBe(true);
    const card = home(page).locator('.news-card').first();
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await activeScreen(page, 'detalle').locator('.detalle__article').getByText(title).waitFor();
    expect(errors.filter((text) => text.includes('is not a function'))).toEqual([]);
  });

  test('opens the story with "Revisa tu conexión.", and the story fills once the network is back', async ({
    phone: { page, context },
  }) => {
    // The first seconds of a first visit: the story's code has not come yet.
    const storyCode = /\/static\/detalle\.screen-[^/]*\.js$/;
    await page.route(storyCode, (route) => route.abort('internetdisconnected'));
    await frontPage(page).waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/deferred-')),
    );
    await context.setOffline(true);
    const card = home(page).locator('.news-card').first();
    const title = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const story = activeScreen(page, 'detalle');
    await story.getByText('Revisa tu conexión.').waitFor();
    await story.getByRole('button', { name: 'Reintentar' }).waitFor();
    await snapshot(page, 'offline-tap');

    await page.unroute(storyCode);
    await context.setOffline(false);
    await story.locator('.detalle__article').getByText(title).waitFor();
  });
});
