import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, pictureLoaded, snapshot, test } from './support/browser';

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
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sample/img/ad-*', async (route) => {
      await held;
      await route.continue();
    });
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

  test('plays the live channel, mutes it, and restarts it after a video story', async ({
    phone: { page },
  }) => {
    await activeScreen(page, 'home').waitFor();
    await activeScreen(page, 'home').getByRole('button', { name: 'Video en vivo' }).click();
    const screen = activeScreen(page, 'videos');
    await screen.getByRole('heading', { level: 1, name: 'Video' }).waitFor();

    await expectLivePlaying(page);
    expect((await liveState(page)).muted).toBe(false);
    const firstSource = (await liveState(page)).src;
    // Fed by the bundled player through a media source, not by the browser's own HLS.
    expect(firstSource).toMatch(/^blob:/);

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
    // A new player took the surface over: a new media source, playing again, still muted.
    await expect.poll(async () => (await liveState(page)).src).not.toBe(firstSource);
    await expectLivePlaying(page);
    const restarted = await liveState(page);
    expect(restarted.muted).toBe(true);
    expect(await screen.locator('#play_video').isVisible()).toBe(true);
  });
});
