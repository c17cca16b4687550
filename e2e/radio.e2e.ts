/*
 * Plays stations in the browser and compares what the player does with what the media session and
 * the screens say. The helpers from the radio support module read the first two, and the tile and
 * the bar above the footer are read from the page, so a mark that disagrees with the sound shows
 * up. Each test is one continuous walk in which the station carries over from screen to screen, so
 * every step depends on the taps before it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, snapshot, test } from './support/browser';
import { audioState, expectPlaying, mediaSession, openRadio, setHidden } from './support/radio';

describe('the radio in Chromium', () => {
  test('plays a station across screens, stops it from its tile, and switches stations', async ({
    phone: { page },
  }) => {
    const radio = await openRadio(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Cargando');
    await expect.poll(() => radio.locator('h1').textContent()).toBe('Radio');
    await expect.poll(() => radio.locator('[id^="radio-stereo_"]').count()).toBe(3);

    // Locators are looked up again at each use. Once the station plays, the bar above the footer
    // holds a button with the same name, and `first` keeps to the tile, which comes earlier in the
    // document; the id check below confirms the choice.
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
    // The same stream has to go on after the radio screen is left, which shows that the player
    // does not depend on that screen being active.
    await expectPlaying(page, '/radio/dravoka-noticias');

    await activeScreen(page, 'videos').getByRole('button', { name: 'Atras' }).click();
    await radio.waitFor();
    expect(await radio.locator('.radio-block--active').getAttribute('id')).toBe('radio-stereo_0');
    await first.click();
    // While there is no state to read, the value is undefined rather than true, so the poll goes
    // on.
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    // Back at 0, the station was stopped and not merely paused where it was.
    expect((await audioState(page))?.currentTime).toBe(0);
    // The player is told at the tap; the screen is drawn again at the next frame, which
    // comes later on a busy machine.
    await expect.poll(() => radio.locator('.radio-block--active').count()).toBe(0);
    // The comparison is with the whole object, so a title, artist or artwork left over from the
    // station would fail it.
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });

    await radio.locator('#radio-stereo_2').click();
    await expectPlaying(page, '/radio/dravoka-deportes');
    // Tapped while another station plays, with no stop in between: the new one has to replace it,
    // and the list of marked ids below must hold this tile alone.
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
    const radio = await openRadio(page);
    await radio.locator('#radio-stereo_2').click();
    await expectPlaying(page, '/radio/dravoka-deportes');
    // The bar is looked for inside a given screen, so a bar drawn in another one cannot satisfy
    // the check.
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
      // The bar's lower edge must meet the footer's upper edge. Boxes can have fractions, so both
      // are rounded: 794.2 and 793.9 both count as 794.
      expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBe(
        Math.round(footerBox?.y ?? 0),
      );
      // The content may end higher than the bar but not run under it, hence a limit and not an
      // equality.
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
    // The most-read list is drawn by the same kind of screen as a section, so it is found under
    // 'seccion' as well.
    const masleido = activeScreen(page, 'seccion');
    await expectBarOn(masleido);
    await barOf(masleido).getByRole('button', { name: 'Detener Dravoka Deportes' }).click();
    await expect.poll(async () => (await audioState(page))?.paused).toBe(true);
    await expect.poll(() => barOf(masleido).count()).toBe(0);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    await masleido.getByRole('button', { name: 'Atras' }).click();
    await radio.waitFor();
    // The station was stopped from another screen, so coming back here shows whether the radio
    // screen dropped its own mark too.
    expect(await radio.locator('.radio-block--active').count()).toBe(0);
    expect(await barOf(radio).count()).toBe(0);
  });

  test('keeps playing in the background, and leaves a stopped station silent there', async ({
    phone: { page },
  }) => {
    const radio = await openRadio(page);
    const tile = radio.locator('#radio-stereo_2');
    await tile.click();
    await expectPlaying(page, '/radio/dravoka-deportes');

    await setHidden(page, true);
    // Checked while the page counts as hidden, before it is shown again: a player that paused in
    // the background and resumed afterwards would not pass.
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
    // Silence cannot be polled for: the player is paused already, and a poll would succeed at
    // once. The pause gives an unwanted restart a second and a half to happen.
    await page.waitForTimeout(1500);
    expect((await audioState(page))?.paused).toBe(true);
    expect((await audioState(page))?.currentTime).toBe(0);
    expect(await mediaSession(page)).toEqual({ playbackState: 'none' });
    await setHidden(page, false);
    // Coming back to the foreground must not bring the mark back either.
    expect(await radio.locator('.radio-block--active').count()).toBe(0);
  });
});
