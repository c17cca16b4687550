import type { Browser, Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import type { FaultProxy } from './fault-proxy';
import { activeScreen, openPhone } from './browser';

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

export async function audioState(page: Page) {
  return page.evaluate(() => {
    const audio = (window as Probe).__radioAudio;
    return audio
      ? { src: audio.src, paused: audio.paused, currentTime: audio.currentTime }
      : undefined;
  });
}

/** Waits until the audio element plays and its time moves on. */
export async function expectPlaying(page: Page, source: string): Promise<void> {
  await expect.poll(async () => (await audioState(page))?.src ?? '').toContain(source);
  const start = (await audioState(page))?.currentTime ?? 0;
  await expect
    .poll(async () => (await audioState(page))?.currentTime ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(start + 0.5);
  expect((await audioState(page))?.paused).toBe(false);
}

/** Emulates the app going to the background (or coming back). */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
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
export async function mediaSession(page: Page) {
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

/** The radio screen, opened from home after a reload that makes the page record its audio. */
export async function openRadio(page: Page) {
  await page.addInitScript(recordPlayedAudio);
  await page.reload();
  await activeScreen(page, 'home').waitFor();
  await activeScreen(page, 'home').getByRole('button', { name: 'Radio en vivo' }).click();
  const radio = activeScreen(page, 'radio');
  await radio.waitFor();
  return radio;
}

/** A phone on the app through `proxy`, playing tile `index` (its stream at `source`). */
export async function playThroughProxy(
  browser: Browser,
  proxy: FaultProxy,
  index: number,
  source: string,
) {
  const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
  onTestFinished(() => context.close());
  const radio = await openRadio(page);
  const tile = radio.locator(`#radio-stereo_${index}`);
  await tile.click();
  await expectPlaying(page, source);
  return { page, context, tile };
}
