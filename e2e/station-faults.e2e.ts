/*
 * Plays a radio station in a real browser and checks that the tile, station bar, screen-reader
 * text and lock screen agree as it connects, fails, drops or gives way to the live video. The
 * failure tests open the app through a shared fault proxy, where an entry in `proxy.status` turns
 * new stream requests into errors, and both end a failed run in `expectStationFailed`. The last
 * test uses the `phone` fixture and needs no fault.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, snapshot, test } from './support/browser';
import {
  audioState,
  expectPlaying,
  mediaSession,
  openRadio,
  playThroughProxy,
} from './support/radio';
import { livePicture as live } from './support/live';

/**
 * Also the key in the proxy's status map, which is matched against the path without its query.
 */
const STREAM = '/radio/dravoka-noticias';
const STATION = 'Dravoka Noticias 98.5';

/** What the screen on show says of the stations to a screen reader. */
function stationNews(page: Page) {
  return page.locator('section[data-screen]:not([hidden]) .station-bar__news').textContent();
}

/**
 * The station's tries have run out (within 1 + 2 + 4 s of pauses): the radio screen says
 * so, the tile is unmarked, the bar has gone and the lock screen names nothing.
 */
async function expectStationFailed(page: Page, radio: Locator, tile: Locator) {
  const failure = radio.getByText(`No se pudo conectar con ${STATION}.`, { exact: true });
  // The 20 s limit leaves room for the 7 s of pauses plus the tries themselves. The other checks
  // follow as single reads, so this wait must come first.
  await failure.first().waitFor({ timeout: 20_000 });
  expect(await stationNews(page)).toBe(`No se pudo conectar con ${STATION}.`);
  expect(await tile.getAttribute('aria-pressed')).toBe('false');
  expect(await tile.locator('.radio-block__state').count()).toBe(0);
  expect(await radio.locator('.station-bar').count()).toBe(0);
  // The comparison is on the whole object, so a station title left behind would fail it too.
  expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
}

describe('the stations when they cannot play', () => {
  // Called in the suite's body because it registers the hooks that start and stop the proxy. Its
  // `url` throws until then, so only the tests read it.
  const proxy = useFaultProxy();
  test('a station whose stream answers 503: connecting, then a word, and a tap tries again', async ({
    browser,
  }) => {
    proxy.status.set(STREAM, 503);
    // Clears the fault even when the test fails before lifting it itself; the next test shares
    // this proxy and needs a working stream.
    onTestFinished(() => void proxy.status.delete(STREAM));
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    const radio = await openRadio(page);
    const tile = radio.locator('#radio-stereo_0');
    await tile.click();
    await expect.poll(() => tile.locator('.radio-block__state').textContent()).toBe('Conectando…');
    await expect.poll(() => radio.locator('.station-bar__state').textContent()).toBe('Conectando…');
    expect(await stationNews(page)).toBe(`Conectando con ${STATION}.`);
    expect((await mediaSession(page)).playbackState).not.toBe('playing');
    await snapshot(page, 'radio-connecting');

    await expectStationFailed(page, radio, tile);
    await snapshot(page, 'radio-failed');

    // The fault goes before the tap, so the new attempt meets a working stream.
    proxy.status.delete(STREAM);
    await tile.click();
    await expectPlaying(page, STREAM);
    await expect.poll(() => radio.locator('.radio__failure').count()).toBe(0);
    await expect.poll(() => radio.locator('.station-bar__state').count()).toBe(0);
    await expect.poll(() => stationNews(page)).toBe(`${STATION} en vivo.`);
    expect((await mediaSession(page)).playbackState).toBe('playing');

    // Detener: the bar goes and the focus lands on the station's tile, not on the page.
    await radio.getByRole('button', { name: `Detener ${STATION}` }).click();
    await expect.poll(() => radio.locator('.station-bar').count()).toBe(0);
    // The button just pressed vanishes with the bar, so focus has to be moved somewhere on
    // purpose.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('radio-stereo_0');
    expect(await stationNews(page)).toBe(`${STATION} detenida.`);
  }, 60_000);

  test('a station that drops after playing: Conectando… while it reconnects, then the failure', async ({
    browser,
  }) => {
    onTestFinished(() => void proxy.status.delete(STREAM));
    const { page, tile } = await playThroughProxy(browser, proxy, 0, STREAM);
    const radio = activeScreen(page, 'radio');
    await expect.poll(() => stationNews(page)).toBe(`${STATION} en vivo.`);
    expect((await mediaSession(page)).playbackState).toBe('playing');

    // The server goes: the stream in progress is cut, and every new try is refused.
    proxy.status.set(STREAM, 503);
    // The status must already be set: it affects only new requests, so a reconnect after the cut
    // is refused. Dropping first could let the station reconnect and play on.
    proxy.drop();
    const state = tile.locator('.radio-block__state');
    // Sound already buffered can outlast the cut, hence a longer wait than the default.
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toBe('Conectando…');
    expect(await radio.locator('.station-bar__state').textContent()).toBe('Conectando…');
    expect(await stationNews(page)).toBe(`Se perdió la señal de ${STATION}; conectando de nuevo.`);
    expect((await mediaSession(page)).playbackState).not.toBe('playing');
    await snapshot(page, 'radio-reconnecting');

    // The same failure as a first start.
    await expectStationFailed(page, radio, tile);
    expect(proxy.asked(STREAM)).toBeGreaterThan(1);
  }, 60_000);
});

describe('one sound at a time', () => {
  test('a station playing when EN VIVO opens: the live channel starts muted, and its sound stops the station', async ({
    phone: { page },
  }) => {
    const radio = await openRadio(page);
    await radio.locator('#radio-stereo_0').click();
    await expectPlaying(page, STREAM);
    await radio.getByRole('button', { name: 'Video en vivo' }).click();
    const screen = activeScreen(page, 'videos');
    // Waits until the video really runs, so that the muted check below is about a playing channel.
    await expect.poll(async () => (await live(page)).paused, { timeout: 20_000 }).toBe(false);
    expect((await live(page)).muted).toBe(true);
    const sound = screen.getByRole('button', { name: 'Activar sonido' });
    expect(await sound.isVisible()).toBe(true);
    // The station plays on beneath the silent video. If there were no audio state, the value would
    // be undefined and this would fail as well.
    expect((await audioState(page))?.paused).toBe(false);
    await snapshot(page, 'live-over-station');

    await sound.click();
    // Unmuting is what pauses the station; merely opening the video did not.
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    await expect.poll(() => screen.locator('.station-bar').count()).toBe(0);
    expect((await live(page)).muted).toBe(false);
    expect(await screen.getByRole('button', { name: 'Silenciar' }).isVisible()).toBe(true);
  }, 60_000);
});
