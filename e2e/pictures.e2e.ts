/*
 * Answers 404 for one station picture and one gallery picture, then checks that the controls which
 * would show them keep their height and still act on a tap. One phone walks from home to the
 * radio, through the menu to the media list, into an article and on to the gallery dialog. Both
 * routes are set before the first tap, so that neither screen is opened while its picture can
 * still load.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, test } from './support/browser';

/** A box that can be seen and tapped: taller than a broken picture's strip. */
async function heightOf(element: Locator): Promise<number> {
  // An element that is not visible has no box; it counts as 0 high, which fails the checks for
  // more than 100.
  return (await element.boundingBox())?.height ?? 0;
}

describe('pictures that fail to load in Chromium', () => {
  test('keeps a radio tile and a gallery opener whose picture answers 404 in place and tappable', async ({
    phone: { page },
  }) => {
    const missing = (route: { fulfill(options: { status: number }): Promise<void> }) =>
      route.fulfill({ status: 404 });
    await page.route('**/sample/radio/dravoka-noticias.jpg', missing);
    await page.route('**/sample/img/g7105-1.jpg', missing);
    const home = activeScreen(page, 'home');
    await home.getByRole('button', { name: 'Radio en vivo' }).click();
    const radio = activeScreen(page, 'radio');
    // The bar above the footer names the playing station too: the tile is the one in the list.
    const tile = radio
      .getByRole('button', { name: 'Dravoka Noticias 98.5', exact: true })
      .and(radio.locator('.radio-block'));
    await tile.locator('.radio-block__placeholder').waitFor();
    expect(await heightOf(tile)).toBeGreaterThan(100);
    await radio.locator('.radio.reveal--shown').waitFor();
    await tile.click();
    await expect.poll(() => tile.getAttribute('class')).toContain('radio-block--active');

    await radio.getByRole('button', { name: 'Menú' }).click();
    await radio.getByRole('button', { name: 'Multimedia', exact: true }).click();
    const multimedia = activeScreen(page, 'multimedia');
    const card = multimedia.getByRole('button', { name: /las ciudades de Sinaloa vistas/ });
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => card.locator('img').count()).toBe(0);
    // The frame is measured, not the card, whose title would give it height even with the
    // picture's place collapsed.
    expect(await heightOf(card.locator('.media-card__frame'))).toBeGreaterThan(100);
    await card.click();
    const article = activeScreen(page, 'detalle');
    const opener = article.getByRole('button', { name: 'Abrir galería' });
    await opener.locator('.detalle__gallery-placeholder').waitFor();
    expect(await heightOf(opener)).toBeGreaterThan(100);
    await opener.click();
    await page.locator('section[data-screen="gallery"][role="dialog"]').waitFor();
  });
});
