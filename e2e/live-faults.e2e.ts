/*
 * Makes the live channel fail in two ways through a proxy between page and server, and follows
 * what the videos screen shows: a refused playlist, then segments that never arrive. Each test
 * sets a fault by path, opens its own phone page on the proxy's address, and waits for the message
 * or the dot to change before and after lifting the fault. The proxy is shared, so faults are also
 * cleared when a test ends, even a failed one.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, snapshot, test } from './support/browser';
import { livePicture as live, withoutOwnHls } from './support/live';

/**
 * Serves both as the path to fault and as the pattern from which the segments' paths are made.
 */
const PLAYLIST = '/video/dravokatv/stream.m3u8';
/** The live channel's segments in the sample store. */
const LIVE_MEDIA = new URL('../sample-store/media/live/', import.meta.url);

describe('the live channel when it cannot play', () => {
  const proxy = useFaultProxy();

  test('the live playlist refused: the failure over the poster, a grey dot, and Reintentar mends it', async ({
    browser,
  }) => {
    // Set before the page opens, so the very first request for the playlist is refused.
    proxy.status.set(PLAYLIST, 500);
    onTestFinished(() => void proxy.status.delete(PLAYLIST));
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').getByRole('button', { name: 'Video en vivo' }).click();
    const screen = activeScreen(page, 'videos');
    const failure = screen.getByText('No se pudo conectar con la señal en vivo.');
    await failure.waitFor({ timeout: 20_000 });
    expect(await screen.locator('.videos__dot--off').count()).toBe(1);
    expect(await screen.locator('#video_player').getAttribute('poster')).toBe(
      'assets/img/videoscreen.jpg',
    );
    await snapshot(page, 'live-failed');

    proxy.status.delete(PLAYLIST);
    // Counted before the tap, so that the rise awaited below is measured from here.
    const asked = proxy.asked(PLAYLIST);
    await screen.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => failure.count(), { timeout: 20_000 }).toBe(0);
    // The failure goes at the tap; the new player's request for the playlist follows it.
    await expect.poll(() => proxy.asked(PLAYLIST), { timeout: 20_000 }).toBeGreaterThan(asked);
    await expect.poll(async () => (await live(page)).paused, { timeout: 20_000 }).toBe(false);
    await expect.poll(() => screen.locator('.videos__dot--off').count()).toBe(0);
  }, 60_000);

  // The same stall is run once per way of playing.
  for (const [player, library] of [
    ['the browser’s own player', false],
    ['the bundled library', true],
  ] as const) {
    test(`a live picture that stalls, through ${player}: a grey dot while it waits, green once it plays again`, async ({
      browser,
    }) => {
      // Segments sit beside the playlist: a file `a.ts` becomes `/video/dravokatv/a.ts`. The
      // playlist itself keeps answering.
      const segments = readdirSync(LIVE_MEDIA)
        .filter((name) => name.endsWith('.ts'))
        .map((name) => PLAYLIST.replace('stream.m3u8', name));
      onTestFinished(() => segments.forEach((path) => proxy.hang.delete(path)));
      const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
      onTestFinished(() => context.close());
      if (library) {
        // An init script takes effect only at the next load, and the page is already open, hence
        // the reload.
        await page.addInitScript(withoutOwnHls);
        await page.reload();
      }
      await activeScreen(page, 'home').getByRole('button', { name: 'Video en vivo' }).click();
      const screen = activeScreen(page, 'videos');
      const greyDot = screen.locator('.videos__dot--off');
      // Playing with no grey dot is the starting point; without it, a grey dot later could be left
      // from the start-up.
      await expect.poll(async () => (await live(page)).paused, { timeout: 20_000 }).toBe(false);
      await expect.poll(() => greyDot.count()).toBe(0);

      // No segment comes any more: once what was buffered has played, the picture waits.
      for (const path of segments) proxy.hang.add(path);
      // A held request shows that the player has asked for a segment and got no answer, before the
      // dot is judged.
      await expect.poll(() => proxy.held(), { timeout: 30_000 }).toBeGreaterThan(0);
      await expect.poll(() => greyDot.count(), { timeout: 30_000 }).toBe(1);
      // A wait, not a blink: the picture asked to play stays grey while nothing comes.
      await page.waitForTimeout(3000);
      expect(await greyDot.count()).toBe(1);
      // `paused` tells whether playing was asked for, not whether frames advance, so it stays
      // false through the stall and cannot by itself explain the dot.
      expect((await live(page)).paused).toBe(false);
      await snapshot(page, 'live-stalled');

      // The segments come again: the picture connected again plays, and the dot is live.
      for (const path of segments) proxy.hang.delete(path);
      await expect.poll(() => greyDot.count(), { timeout: 40_000 }).toBe(0);
      expect(await screen.getByText('No se pudo conectar con la señal en vivo.').count()).toBe(0);
    }, 90_000);
  }
});
