import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, box, test } from './support/browser';

/** Whether `locator` lies wholly between the header bar and the footer's bar of `screen`. */
async function inView(page: Page, screen: Locator, locator: Locator): Promise<boolean> {
  // The menu button's top edge stands for the footer's. One pixel of slack absorbs fractional
  // layout: under a header ending at 60, an item may start at 59. The sides get no slack.
  const [item, header, footer] = await Promise.all([
    box(locator),
    box(screen.locator('.compheader__bar')),
    box(screen.getByRole('button', { name: 'Menú' })),
  ]);
  // Without a fixed viewport this is null, the width counts as 0, and the answer is false for an
  // item of any width.
  const viewport = page.viewportSize();
  return (
    item.y >= header.y + header.height - 1 &&
    item.y + item.height <= footer.y + 1 &&
    item.x >= 0 &&
    item.x + item.width <= (viewport?.width ?? 0)
  );
}

describe('every screen shape, in Chromium', () => {
  test('centres a column of 720 px at most on a desktop, and keeps headlines, the sound toggle and photos in view in landscape', async ({
    phone: { page },
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const home = activeScreen(page, 'home');
    // The card's texts lie over its button, inside the box that holds both.
    const card = home.locator('.news-card-box').first();
    await card.waitFor();
    const [cardBox, headerBox, footerBox] = await Promise.all([
      box(card),
      box(home.locator('.compheader')),
      box(home.locator('.compfooter')),
    ]);
    expect(cardBox.width).toBeLessThanOrEqual(720);
    expect(Math.abs(cardBox.x + cardBox.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect([headerBox.width, footerBox.width]).toEqual([1280, 1280]);
    // Under their full-width bars, the menu's entries and the search bar keep to the column.
    const inColumn = async (locator: Locator) => {
      const { x, width } = await box(locator);
      return x >= cardBox.x - 1 && x + width <= cardBox.x + cardBox.width + 1;
    };
    for (const [opener, edges] of [
      ['Menú', '.compfooter__social, .compfooter__brand'],
      ['Abrir buscador', '.compheader__field, .compheader__go'],
    ] as const) {
      await home.getByRole('button', { name: opener }).click();
      // Drawn before they are read, and before the second tap closes what the first opened.
      await home.locator(edges).first().waitFor();
      for (const edge of await home.locator(edges).all()) {
        await expect.poll(() => inColumn(edge), { message: opener }).toBe(true);
      }
      await home.getByRole('button', { name: opener }).click();
    }

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => inView(page, home, card.locator('.news-card__title'))).toBe(true);

    await card.locator('.news-card').click();
    const nota = activeScreen(page, 'detalle');
    const headline = nota.locator('.detalle__title');
    await headline.waitFor();
    await nota.locator('.detalle__picture').first().waitFor();
    await expect.poll(() => inView(page, nota, headline)).toBe(true);

    await nota.getByRole('button', { name: 'Video en vivo' }).click();
    const live = activeScreen(page, 'videos');
    await live.locator('#stop_video').waitFor();
    await expect.poll(() => inView(page, live, live.locator('#stop_video'))).toBe(true);

    await live.locator('.media-lists__row[aria-label="Fotogalerias"] .media-card').first().click();
    const gallery = activeScreen(page, 'detalle');
    await gallery.getByRole('button', { name: 'Abrir galería' }).click();
    const photo = page.locator('[role="dialog"] .gallery-item__photo').first();
    await photo.waitFor();
    // Once the viewer has slid in, the photo's box is the room under the header bar.
    await expect
      .poll(async () => {
        const { y, height, width } = await box(photo);
        return y + height <= 390 && width <= 844;
      })
      .toBe(true);
  });
});
