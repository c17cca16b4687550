import { describe, expect } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { test } from './support/browser';
import { mediaSession, playThroughProxy } from './support/radio';

describe('the radio through a proxy that cuts its streams', () => {
  const proxy = useFaultProxy();

  test('lets a flapping stream go: shown stopped once its tries run out', async ({ browser }) => {
    // Each connection ends three seconds after it starts: the station plays a few seconds.
    proxy.cut.set('/radio/dravoka-noticias', 3000);
    const { page, tile } = await playThroughProxy(browser, proxy, 0, '/radio/dravoka-noticias');
    await expect.poll(() => tile.getAttribute('aria-pressed'), { timeout: 45_000 }).toBe('false');
    // The first connection and one for each of the three tries.
    expect(proxy.cuts()).toBe(4);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    expect(await page.locator('.station-bar').count()).toBe(0);
  }, 60_000);
});
