/*
 * Holds the mouse down on a control and checks that its computed style changes, on home, an
 * article, the media list and the radio screen. pressed samples one style before and during the
 * hold; a reader function run in the page picks which, the filter for pictures and the background
 * colour for buttons. The tests compare the two samples only with each other, so no particular
 * colour or filter is required.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, box, test } from './support/browser';

/** Holds the mouse down on `target`, reads what `read` says, then lets go away from it. */
async function pressed(page: Page, target: Locator, read: (el: Element) => string) {
  // Raw mouse moves do not scroll, unlike a locator's click, so the target has to be in view
  // before its box is read.
  await target.scrollIntoViewIfNeeded();
  const before = await target.evaluate(read);
  const { x, y, width, height } = await box(target);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  const during = await target.evaluate(read);
  // Let go straight up on the header bar: no tap is made, and no carousel is swiped.
  await page.mouse.move(x + width / 2, 2);
  await page.mouse.up();
  return { before, during };
}

/**
 * Runs inside the page, so it can use nothing from this module. The selector list yields the first
 * match in document order, and an element without any match is read itself.
 */
const frameFilter = (el: Element) =>
  getComputedStyle(el.querySelector('.news-card__frame, img, .media-card__frame') ?? el).filter;
const background = (el: Element) => getComputedStyle(el).backgroundColor;

describe('a pressed state under the finger', () => {
  test('on cards, ads, tiles, the share buttons and the read-aloud button', async ({
    phone: { page, baseUrl },
  }) => {
    const home = activeScreen(page, 'home');
    // Raw mouse input does not wait for an element to stand still, so the entrance has to be over
    // before a box is measured.
    await home.locator('.reveal--done').first().waitFor();
    const card = home.locator('.news-card').first();
    const cardPress = await pressed(page, card, frameFilter);
    expect(cardPress.during).not.toBe(cardPress.before);
    const ad = home.locator('.home-ad__open').first();
    await ad.locator('img').waitFor();
    const adPress = await pressed(page, ad, frameFilter);
    expect(adPress.during).not.toBe(adPress.before);

    await page.goto(`${baseUrl}/nota/248131`);
    const article = activeScreen(page, 'detalle');
    await article.getByRole('button', { name: 'Atras' }).waitFor();
    for (const name of ['Compartir en Facebook', 'Compartir en WhatsApp', 'Leer la nota']) {
      const { before, during } = await pressed(
        page,
        article.getByRole('button', { name }),
        background,
      );
      expect(during).not.toBe(before);
    }

    await page.goto(`${baseUrl}/multimedia`);
    const media = activeScreen(page, 'multimedia');
    await media.locator('.media-card img').first().waitFor();
    await media.locator('.reveal--done').first().waitFor();
    const mediaPress = await pressed(page, media.locator('.media-card').first(), frameFilter);
    expect(mediaPress.during).not.toBe(mediaPress.before);

    await page.goto(`${baseUrl}/radio`);
    const radio = activeScreen(page, 'radio');
    // Without the picture, frameFilter would fall back to the tile; a picture arriving during the
    // hold would then have two different elements compared.
    await radio.locator('#radio-stereo_1 img').waitFor();
    await radio.locator('.reveal--done').first().waitFor();
    const tilePress = await pressed(page, radio.locator('#radio-stereo_1'), frameFilter);
    expect(tilePress.during).not.toBe(tilePress.before);
  });
});
