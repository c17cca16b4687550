import { describe, expect } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { test } from './support/browser';
import { mediaSession, playThroughProxy } from './support/radio';

describe('the radio through a proxy that drops its streams', () => {
  const proxy = useFaultProxy();

  test('stops saying "playing" when the stream stops for want of a network', async ({
    browser,
  }) => {
    const { page, context, tile } = await playThroughProxy(
      browser,
      proxy,
      1,
      '/radio/dravoka-banda',
    );
    await context.setOffline(true);
    proxy.drop();
    // What came before the drop plays out; ten seconds of silence later the station counts
    // as stopped, with no tries while there is no network to try.
    await expect.poll(() => tile.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('false');
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    expect(await page.locator('.station-bar').count()).toBe(0);
  }, 60_000);
});
