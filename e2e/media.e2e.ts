import type { Page } from 'playwright-core';
import { describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { openLiveVideo } from './support/reader';
import {
  accessibleButtons,
  activeScreen,
  holdReplies,
  launchBrowser,
  openPhone,
  pictureLoaded,
  snapshot,
  test,
  watchRequests,
} from './support/browser';
import { withoutOwnHls } from './support/live';

const PLAYLIST = '/video/dravokatv/stream.m3u8';
/** The bundled HLS library's chunk. */
const LIBRARY_CHUNK = /\/static\/hls\.browser-[^/]*\.js$/;

/** The live surface's playing state, read from the page. */
function liveState(page: Page) {
  return page.locator('section[data-screen="videos"] #video_player').evaluate((element) => {
    const video = element as HTMLVideoElement;
    return { time: video.currentTime, paused: video.paused, muted: video.muted, src: video.src };
  });
}

/** Waits until the live picture plays: not paused, and its time moves on by a second. */
async function expectLivePlaying(page: Page) {
  // The player seeks to the live edge before it plays: time alone proves nothing.
  await expect.poll(async () => (await liveState(page)).paused, { timeout: 20_000 }).toBe(false);
  const start = await liveState(page);
  await expect
    .poll(async () => (await liveState(page)).time, { timeout: 20_000 })
    .toBeGreaterThan(start.time + 1);
  expect((await liveState(page)).paused).toBe(false);
}

describe('the multimedia and live video screens in Chromium', () => {
  test('lists the videos, the zone-4 ad and the galleries', async ({ phone: { page } }) => {
    await activeScreen(page, 'home').waitFor();
    // The banner's picture is held back: the row under it must not move when it comes.
    const release = await holdReplies(page, '**/sample/img/ad-*');
    await page.getByRole('button', { name: 'Menú' }).first().click();
    await activeScreen(page, 'home').getByRole('button', { name: 'Multimedia' }).click();
    const screen = activeScreen(page, 'multimedia');
    await screen.getByRole('heading', { level: 1, name: 'Multimedia' }).waitFor();
    const videos = screen.getByRole('region', { name: 'Videos' }).getByRole('button');
    await expect.poll(() => videos.count()).toBeGreaterThan(2);
    await expect
      .poll(() => screen.getByRole('region', { name: 'Fotogalerias' }).getByRole('button').count())
      .toBeGreaterThan(2);
    const ad = screen.getByRole('button', { name: 'APP Zona 4' });
    await ad.waitFor();
    const galleries = screen.getByRole('heading', { name: 'Fotogalerias' });
    const before = await galleries.boundingBox();
    release();
    await expect.poll(() => pictureLoaded(ad.locator('img'))).toBe(true);
    expect((await galleries.boundingBox())?.y).toBe(before?.y);
    expect((await videos.first().boundingBox())?.width).toBe(209);
    await snapshot(page, 'multimedia');
  });

  test('reads a reply of megabytes apart from the page: every card in order, the last one scrolled to', async ({
    phone: { page },
  }) => {
    const LENGTH = 5000;
    const reader = watchRequests(page, /\/static\/json-worker\.browser-[^/]*\.js$/);
    const videos = Array.from({ length: LENGTH }, (_, i) => ({
      nid: 700000 + i,
      title: `${i + 1}. ${'Así se vive el atardecer en el malecón de Mazatlán. '.repeat(8)}`,
      principal_element: { thumb: '/sample/img/v9101.jpg' },
    }));
    await page.route('**/json/videos.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(videos) }),
    );
    // Not JSON, and as large: its row says it did not come, as for a small one.
    await page.route('**/json/galerias.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: `[${'{"nid":1},'.repeat(90_000)}` }),
    );
    const refused: string[] = [];
    await page.exposeFunction('refusedByPolicy', (directive: string) => refused.push(directive));
    await page.evaluate(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        Reflect.get(window, 'refusedByPolicy')(event.effectiveDirective),
      ),
    );
    await activeScreen(page, 'home').getByRole('button', { name: 'Menú' }).click();
    await activeScreen(page, 'home').getByRole('button', { name: 'Multimedia' }).click();
    const screen = activeScreen(page, 'multimedia');
    const cards = screen.getByRole('region', { name: 'Videos' }).locator('.media-card');
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(LENGTH);
    expect(reader).toHaveLength(1);
    expect(refused).toEqual([]);
    expect(await cards.first().textContent()).toBe(videos[0]?.title);
    // Far from view a card is drawn without its headline, but named by it (as a video): a
    // screen reader reaches every one in order.
    const named = (await accessibleButtons(page)).filter((name) => /^Video: \d+\. Así/.test(name));
    expect(named.length).toBe(LENGTH);
    expect(named.map((name) => name.trim())).toEqual(
      videos.map((video) => `Video: ${video.title.trim()}`),
    );
    // Far from view the card has no box to scroll to: the row is scrolled to its end.
    await screen
      .getByRole('region', { name: 'Videos' })
      .locator('.media-lists__cards')
      .evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await expect.poll(() => cards.last().isVisible()).toBe(true);
    await expect.poll(() => cards.last().textContent()).toBe(videos[LENGTH - 1]?.title);
    // A press there starts no text selection, whose search would walk all those headlines.
    expect(await screen.locator('main').evaluate((main) => getComputedStyle(main).userSelect)).toBe(
      'none',
    );
    const galleries = screen.getByRole('region', { name: 'Fotogalerias' });
    await galleries.getByRole('button', { name: 'Reintentar' }).waitFor();
    expect(await galleries.locator('.media-card').count()).toBe(0);
  });

  test('plays the live channel, mutes it, and restarts it after a video story', async ({
    phone: { page },
  }) => {
    const libraryFetched = watchRequests(page, LIBRARY_CHUNK);
    const playlists = watchRequests(page, /stream\.m3u8$/);
    await activeScreen(page, 'home').waitFor();
    const screen = await openLiveVideo(page);

    await expectLivePlaying(page);
    expect((await liveState(page)).muted).toBe(false);
    // This Chromium plays HLS itself: the playlist is the element's own source, and the
    // bundled library is not even fetched.
    expect(new URL((await liveState(page)).src).pathname).toBe(PLAYLIST);
    expect(libraryFetched).toEqual([]);
    const playlistAsked = playlists.length;

    await screen.getByRole('button', { name: 'Silenciar' }).click();
    expect((await liveState(page)).muted).toBe(true);
    await screen.getByRole('button', { name: 'Activar sonido' }).waitFor();
    expect(await screen.locator('#stop_video').isHidden()).toBe(true);
    await expectLivePlaying(page);
    await snapshot(page, 'videos');

    await screen.getByRole('region', { name: 'Videos' }).getByRole('button').first().click();
    await activeScreen(page, 'detalle').waitFor();
    // Not paused behind the story: the live screen keeps playing while covered.
    expect((await liveState(page)).paused).toBe(false);
    await activeScreen(page, 'detalle').getByRole('button', { name: 'Atras' }).click();

    await screen.getByRole('heading', { level: 1, name: 'Video' }).waitFor();
    // A new player took the surface over: the playlist read again, playing again, still muted.
    await expect.poll(() => playlists.length).toBeGreaterThan(playlistAsked);
    await expectLivePlaying(page);
    const restarted = await liveState(page);
    expect(restarted.muted).toBe(true);
    expect(await screen.locator('#play_video').isVisible()).toBe(true);

    // By keyboard, the control that takes the pressed one's place has the focus: the next
    // key switches the sound back.
    const focusedId = () => page.evaluate(() => document.activeElement?.id);
    await screen.locator('#play_video').press('Enter');
    await expect.poll(focusedId).toBe('stop_video');
    expect((await liveState(page)).muted).toBe(false);
    await page.keyboard.press('Space');
    await expect.poll(focusedId).toBe('play_video');
    expect((await liveState(page)).muted).toBe(true);
  });

  test('plays the live channel through the bundled library where the browser cannot play HLS', async ({
    phone: { page },
  }) => {
    const libraryFetched = watchRequests(page, LIBRARY_CHUNK);
    await page.addInitScript(withoutOwnHls);
    await page.reload();
    await openLiveVideo(page);
    await expectLivePlaying(page);
    // Fed through a media source by the library, which came for it.
    expect((await liveState(page)).src).toMatch(/^blob:/);
    expect(libraryFetched).toHaveLength(1);
  });
});

describe('the live screen without a connection', () => {
  test('starts the live picture once the connection is back, after its playlist failed offline', async ({
    phone: { page, context },
  }) => {
    await activeScreen(page, 'home').waitFor();
    // The live screen's code comes in the background once home is drawn.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('videos.screen')),
    );
    const playlists = watchRequests(page, /stream\.m3u8$/);
    await context.setOffline(true);
    await openLiveVideo(page);
    // Its tries fail at once offline; the player gives up and the poster stays.
    await expect
      .poll(() => page.locator('#video_player').evaluate((video) => video.hasAttribute('src')), {
        timeout: 15_000,
      })
      .toBe(false);
    const asked = playlists.length;
    await context.setOffline(false);
    await expect.poll(() => playlists.length).toBeGreaterThan(asked);
    await expectLivePlaying(page);
  });
});

describe('the live screen opened at its address, under the ordinary autoplay rule', () => {
  test('plays the live picture muted, the toggle offering the sound', async () => {
    // No --autoplay-policy switch, and nothing here lends the page a user gesture.
    const browser = await launchBrowser({ autoplay: 'ordinary' });
    onTestFinished(() => browser.close());
    const { page, baseUrl } = await openPhone(browser);
    // IMPORTANT: reading the page (evaluate, locators) lends it a user gesture, after which
    // play with sound is allowed: the page itself says when its picture plays, and how.
    await page.addInitScript(() => {
      document.addEventListener(
        'playing',
        (event) => {
          const video = event.target as HTMLVideoElement;
          if (video.id === 'video_player') console.log(`live playing muted=${video.muted}`);
        },
        true,
      );
    });
    const playing = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('live playing'),
      timeout: 20_000,
    });
    await page.goto(`${baseUrl}/en-vivo`);
    expect((await playing).text()).toBe('live playing muted=true');
    const screen = activeScreen(page, 'videos');
    await screen.getByRole('button', { name: 'Activar sonido' }).waitFor();
    expect(await screen.locator('#stop_video').isHidden()).toBe(true);
    await expectLivePlaying(page);
    expect((await liveState(page)).muted).toBe(true);
    await snapshot(page, 'videos-muted');
  });
});

describe('the live player through a proxy that can hang its playlist', () => {
  const proxy = useFaultProxy();

  test.each([
    ['the browser’s own player', false],
    ['the bundled library', true],
  ])(
    'gives a hung playlist up within its time limit and tries, and shows the poster: %s',
    async (_name, library) => {
      proxy.hang.add(PLAYLIST);
      onTestFinished(() => void proxy.hang.delete(PLAYLIST));
      const browser = await launchBrowser();
      onTestFinished(() => browser.close());
      const { page } = await openPhone(browser, { baseUrl: proxy.url, clock: true });
      const playlists = watchRequests(page, /stream\.m3u8$/);
      if (library) await page.addInitScript(withoutOwnHls);
      await page.reload();
      await openLiveVideo(page);
      await expect.poll(() => playlists.length).toBe(1);
      // Each try is aborted at the 15 s limit, and two more follow, a pause before each.
      for (let second = 0; second < 60 && playlists.length < 3; second++) {
        await page.clock.fastForward(1000);
        await page.waitForTimeout(50);
      }
      expect(playlists).toHaveLength(3);
      for (let second = 0; second < 30; second++) {
        await page.clock.fastForward(1000);
        await page.waitForTimeout(20);
      }
      // Given up: asked no more, no connection held, and the poster on show.
      expect(playlists).toHaveLength(3);
      await expect.poll(() => proxy.held()).toBe(0);
      const video = page.locator('section[data-screen="videos"] #video_player');
      expect(
        await video.evaluate((element: HTMLVideoElement) => [
          element.readyState,
          element.getAttribute('poster'),
        ]),
      ).toEqual([0, 'assets/img/videoscreen.jpg']);
    },
    90_000,
  );
});
