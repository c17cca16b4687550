import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, onTestFinished } from 'vitest';
import { startFaultProxy, type FaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, snapshot, test } from './support/browser';

interface Probe {
  /** The last audio element asked to play: the app's player, which is on no screen. */
  __radioAudio?: HTMLAudioElement;
}

/** Test-only hook: records the audio element that the app asks to play. */
function recordPlayedAudio(): void {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this instanceof HTMLAudioElement) (window as Probe).__radioAudio = this;
    return play.call(this);
  };
}

async function audioState(page: Page) {
  return page.evaluate(() => {
    const audio = (window as Probe).__radioAudio;
    return audio
      ? { src: audio.src, paused: audio.paused, currentTime: audio.currentTime }
      : undefined;
  });
}

/** Waits until the audio element plays and its time moves on. */
async function expectPlaying(page: Page, source: string): Promise<void> {
  await expect.poll(async () => (await audioState(page))?.src ?? '').toContain(source);
  const start = (await audioState(page))?.currentTime ?? 0;
  await expect
    .poll(async () => (await audioState(page))?.currentTime ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(start + 0.5);
  expect((await audioState(page))?.paused).toBe(false);
}

/** Emulates the app going to the background (or coming back). */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((toHidden) => {
    if (toHidden) {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
    } else {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** What the lock screen names: the page's media session. */
async function mediaSession(page: Page) {
  return page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    return metadata
      ? {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((picture) => new URL(picture.src).pathname),
          playbackState,
        }
      : { playbackState };
  });
}

async function openRadio(page: Page) {
  await activeScreen(page, 'home').waitFor();
  await activeScreen(page, 'home').getByRole('button', { name: 'Radio en vivo' }).click();
  const radio = activeScreen(page, 'radio');
  await radio.waitFor();
  return radio;
}

describe('the radio in Chromium', () => {
  test('plays a station across screens, stops it from its tile, and switches stations', async ({
    phone: { page },
  }) => {
    await page.addInitScript(recordPlayedAudio);
    await page.reload();
    const radio = await openRadio(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Cargando');
    await expect.poll(() => radio.locator('h1').textContent()).toBe('Radio');
    await expect.poll(() => radio.locator('[id^="radio-stereo_"]').count()).toBe(3);

    const first = radio.getByRole('button', { name: 'Dravoka Noticias 98.5', exact: true }).first();
    expect(await first.getAttribute('id')).toBe('radio-stereo_0');
    await first.click();
    await expect.poll(() => first.getAttribute('class')).toContain('radio-block--active');
    await expectPlaying(page, '/radio/dravoka-noticias');
    expect(await mediaSession(page)).toEqual({
      title: 'Dravoka Noticias 98.5',
      artist: 'Dravoka Noticias',
      artwork: ['/sample/radio/dravoka-noticias.jpg'],
      playbackState: 'playing',
    });

    await radio.locator('.radio.reveal--done').waitFor({ timeout: 10_000 });
    await snapshot(page, 'radio-active');

    await radio.getByRole('button', { name: 'Video en vivo' }).click();
    await activeScreen(page, 'videos').waitFor();
    await expectPlaying(page, '/radio/dravoka-noticias');

    await activeScreen(page, 'videos').getByRole('button', { name: 'Atras' }).click();
    await radio.waitFor();
    expect(await radio.locator('.radio-block--active').getAttribute('id')).toBe('radio-stereo_0');
    await first.click();
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    expect((await audioState(page))?.currentTime).toBe(0);
    // The player is told at the tap; the screen is drawn again at the next frame, which
    // comes later on a busy machine.
    await expect.poll(() => radio.locator('.radio-block--active').count()).toBe(0);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });

    await radio.locator('#radio-stereo_2').click();
    await expectPlaying(page, '/radio/dravoka-deportes');
    await radio.locator('#radio-stereo_1').click();
    await expectPlaying(page, '/radio/dravoka-banda');
    expect(
      await radio
        .locator('.radio-block--active')
        .evaluateAll((tiles) => tiles.map((tile) => tile.id)),
    ).toEqual(['radio-stereo_1']);
    expect((await mediaSession(page)).title).toBe('Dravoka Banda FM');
  });

  test('shows the station that plays above the footer of every screen, where it stops it or leads back to it', async ({
    phone: { page },
  }) => {
    await page.addInitScript(recordPlayedAudio);
    await page.reload();
    const radio = await openRadio(page);
    await radio.locator('#radio-stereo_2').click();
    await expectPlaying(page, '/radio/dravoka-deportes');
    const barOf = (screen: Locator) => screen.locator('.station-bar');
    /** The bar stands on the footer's bar, and the content ends above it. */
    const expectBarOn = async (screen: Locator) => {
      const bar = barOf(screen);
      await bar.waitFor();
      await bar.getByRole('button', { name: 'Detener Dravoka Deportes', exact: true }).waitFor();
      const [barBox, footerBox, contentBox] = await Promise.all([
        bar.boundingBox(),
        screen.locator('.compfooter__bar').boundingBox(),
        screen.locator('main').boundingBox(),
      ]);
      expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBe(
        Math.round(footerBox?.y ?? 0),
      );
      expect(Math.round((contentBox?.y ?? 0) + (contentBox?.height ?? 0))).toBeLessThanOrEqual(
        Math.round(barBox?.y ?? 0),
      );
    };
    await expectBarOn(radio);
    await radio.getByRole('button', { name: 'Menú' }).click();
    await radio.getByRole('button', { name: 'Deportes', exact: true }).click();
    const seccion = activeScreen(page, 'seccion');
    await seccion.waitFor();
    await expectBarOn(seccion);
    await seccion.getByRole('button', { name: 'Video en vivo' }).click();
    const videos = activeScreen(page, 'videos');
    await videos.waitFor();
    await expectBarOn(videos);

    // The name leads back to the radio screen, the station's tile marked there.
    await barOf(videos).getByRole('button', { name: 'Dravoka Deportes', exact: true }).click();
    await radio.waitFor();
    expect(await radio.locator('.radio-block--active').getAttribute('id')).toBe('radio-stereo_2');
    await expectPlaying(page, '/radio/dravoka-deportes');

    await radio.getByRole('button', { name: 'Lo más leído' }).click();
    const masleido = activeScreen(page, 'seccion');
    await expectBarOn(masleido);
    await barOf(masleido).getByRole('button', { name: 'Detener Dravoka Deportes' }).click();
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    await expect.poll(() => barOf(masleido).count()).toBe(0);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    await masleido.getByRole('button', { name: 'Atras' }).click();
    await radio.waitFor();
    expect(await radio.locator('.radio-block--active').count()).toBe(0);
    expect(await barOf(radio).count()).toBe(0);
  });

  test('reconnects a station whose server went away, then lets it go: unmarked, and a tap plays it again', async ({
    phone: { page, context },
  }) => {
    // A few seconds of the station, after which its server answers no more.
    const audio = readFileSync('sample-store/media/radio/dravoka-noticias.mp3');
    const slice = audio.subarray(0, Math.floor(audio.length / 10));
    let serverUp = true;
    let refused = 0;
    await context.route('**/radio/dravoka-noticias', async (route) => {
      if (serverUp) {
        await route.fulfill({ status: 200, contentType: 'audio/mpeg', body: slice });
        return;
      }
      refused++;
      await route.abort('connectionrefused');
    });
    await page.addInitScript(recordPlayedAudio);
    await page.reload();
    const radio = await openRadio(page);
    const tile = radio.locator('#radio-stereo_0');
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    // The tile is pressed at the tap; the server goes away only once the slice plays.
    await expectPlaying(page, '/radio/dravoka-noticias');
    serverUp = false;
    // 1 + 2 + 4 s of pauses after the slice has played out.
    await expect.poll(() => tile.getAttribute('aria-pressed'), { timeout: 30_000 }).toBe('false');
    expect(await tile.getAttribute('class')).not.toContain('radio-block--active');
    expect(refused).toBe(3);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });

    serverUp = true;
    await tile.click();
    await expect.poll(() => tile.getAttribute('class')).toContain('radio-block--active');
  });

  test('keeps playing in the background, and leaves a stopped station silent there', async ({
    phone: { page },
  }) => {
    await page.addInitScript(recordPlayedAudio);
    await page.reload();
    const radio = await openRadio(page);
    const tile = radio.locator('#radio-stereo_2');
    await tile.click();
    await expectPlaying(page, '/radio/dravoka-deportes');

    await setHidden(page, true);
    await expectPlaying(page, '/radio/dravoka-deportes');
    await setHidden(page, false);

    await tile.click();
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    // Every entry of the screen used to add one more handler asking the player to play.
    for (let i = 0; i < 3; i++) {
      await radio.getByRole('button', { name: 'Video en vivo' }).click();
      await activeScreen(page, 'videos').getByRole('button', { name: 'Atras' }).click();
      await radio.waitFor();
    }
    await setHidden(page, true);
    await page.waitForTimeout(1500);
    expect((await audioState(page))?.paused).toBe(true);
    expect((await audioState(page))?.currentTime).toBe(0);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    await setHidden(page, false);
    expect(await radio.locator('.radio-block--active').count()).toBe(0);
  });
});

describe('the radio through a proxy that can cut its streams', () => {
  let proxy: FaultProxy;
  beforeAll(async () => {
    proxy = await startFaultProxy(inject('baseUrl'));
  });
  afterAll(async () => {
    await proxy.close();
  });

  /** A phone on the app through the proxy, playing tile `index` (its stream at `source`). */
  async function playThroughProxy(browser: Browser, index: number, source: string) {
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    await page.addInitScript(recordPlayedAudio);
    await page.reload();
    const radio = await openRadio(page);
    const tile = radio.locator(`#radio-stereo_${index}`);
    await tile.click();
    await expectPlaying(page, source);
    return { page, context, tile };
  }

  test('lets a flapping stream go: shown stopped once its tries run out', async ({ browser }) => {
    // Each connection ends three seconds after it starts: the station plays a few seconds.
    proxy.cut.set('/radio/dravoka-noticias', 3000);
    const { page, tile } = await playThroughProxy(browser, 0, '/radio/dravoka-noticias');
    await expect.poll(() => tile.getAttribute('aria-pressed'), { timeout: 45_000 }).toBe('false');
    // The first connection and one for each of the three tries.
    expect(proxy.cuts()).toBe(4);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    expect(await page.locator('.station-bar').count()).toBe(0);
  }, 60_000);

  test('stops saying "playing" when the stream stops for want of a network', async ({
    browser,
  }) => {
    const { page, context, tile } = await playThroughProxy(browser, 1, '/radio/dravoka-banda');
    await context.setOffline(true);
    proxy.drop();
    // What came before the drop plays out; ten seconds of silence later the station counts
    // as stopped, with no tries while there is no network to try.
    await expect.poll(() => tile.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('false');
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    expect(await page.locator('.station-bar').count()).toBe(0);
  }, 60_000);
});
