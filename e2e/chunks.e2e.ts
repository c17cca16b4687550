import type { Route } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, test, watchRequests } from './support/browser';

describe('screen code on a bad network, in Chromium', () => {
  test('opens a screen whose chunk hung from page load once the chunk is served again', async ({
    phone: { page },
  }) => {
    const hung: Route[] = [];
    let hanging = true;
    // The first request never ends; once the fault is gone, later requests go through.
    await page.route(/\/multimedia\.screen-[\w-]+\.js/, async (route) => {
      if (hanging) hung.push(route);
      else await route.continue();
    });
    const live = watchRequests(page, /\/hls\.browser-[\w-]+\.js/);
    await page.reload();
    const home = activeScreen(page, 'home');
    await home.locator('.reveal--shown').waitFor();
    // Preparing the other screens after the front page asks for the chunk: it hangs.
    await expect.poll(() => hung.length, { timeout: 20_000 }).toBeGreaterThan(0);
    hanging = false;
    // The live player's library stays out of home, preparation included.
    expect(live).toEqual([]);

    const multimedia = activeScreen(page, 'multimedia');
    const tapMultimedia = async () => {
      await home.getByRole('button', { name: 'Menú' }).click();
      await home.getByRole('button', { name: 'Multimedia', exact: true }).click();
      return multimedia
        .waitFor({ timeout: 1_500 })
        .then(() => true)
        .catch(() => false);
    };
    // A tap while the hung request is young waits on it; a later one asks again.
    await expect.poll(tapMultimedia, { timeout: 30_000, interval: 250 }).toBe(true);
    await multimedia.getByRole('heading', { level: 1, name: 'Multimedia' }).waitFor();
  }, 60_000);
});
