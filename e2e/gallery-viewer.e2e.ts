/*
 * Opens one article's gallery viewer from the keyboard, steps through its photos with its buttons,
 * and checks where the focus goes. The same pass runs twice on one loaded page, differing in how
 * the viewer is closed, so each close must leave the article ready for the next opening.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { settled, snapshot, test } from './support/browser';

/** The focused element's name: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Only a missing label falls through to the text; an empty one is returned as it is.
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
  });

/**
 * `contains` also holds for the dialog element itself, so focus on its container counts as inside.
 */
const inViewer = (viewer: Locator) =>
  viewer.evaluate((dialog) => dialog.contains(document.activeElement));

describe('the gallery viewer by keyboard and screen reader', () => {
  test('steps with its own buttons, keeps Tab inside, and gives the focus back to "Abrir galería"', async ({
    phone: { page, baseUrl },
  }) => {
    await page.goto(`${baseUrl}/nota/248131`);
    const article = await settled(page, 'detalle');
    const open = article.getByRole('button', { name: 'Abrir galería' });
    for (const close of ['Escape', 'Atras'] as const) {
      await open.focus();
      await page.keyboard.press('Enter');
      const viewer = page.getByRole('dialog', { name: 'Galeria' });
      const count = viewer.locator('.gallery-item__count');
      const next = viewer.getByRole('button', { name: 'Foto siguiente' });
      const prev = viewer.getByRole('button', { name: 'Foto anterior' });
      await expect.poll(() => count.textContent()).toBe('1 de 8');
      expect(await prev.getAttribute('aria-disabled')).toBe('true');
      await next.click();
      await next.click();
      await expect.poll(() => count.textContent()).toBe('3 de 8');
      // From 1, two steps forward and one back end on 2 of 8, with a photo on either side.
      await prev.click();
      await expect.poll(() => count.textContent()).toBe('2 de 8');
      if (close === 'Escape') await snapshot(page, 'gallery-viewer-buttons');
      // Round and round its own controls, both ways, never out to the article or the page.
      const stops: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await inViewer(viewer)).toBe(true);
        stops.push(await focused(page));
      }
      // Order and repeats don't matter here: four presses must reach these three names at least
      // once.
      expect(stops).toEqual(expect.arrayContaining(['Atras', 'Foto anterior', 'Foto siguiente']));
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Shift+Tab');
        expect(await inViewer(viewer)).toBe(true);
      }
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await viewer.getByRole('button', { name: 'Atras' }).click();
      await viewer.waitFor({ state: 'detached' });
      // Polled, since the focus may return just after the dialog is detached.
      await expect.poll(() => focused(page)).toBe('Abrir galería');
    }
  });
});
