import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import { test } from './support/browser';
import { expectPlaying, mediaSession, openRadio } from './support/radio';

describe("the radio when a station's server goes away", () => {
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
});
