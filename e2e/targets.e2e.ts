/*
 * Opens the footer menu on three phone shapes and measures its buttons and labels in the rendered
 * page. Each case applies its viewport and text size, reloads, opens the menu and waits for
 * animations to end, because boxes read mid-movement would not be the final ones.
 */
import { describe, expect } from 'vitest';
import { activeScreen, box, openPhone, setTextSize, test } from './support/browser';

describe('what a finger and an eye meet on the footer menu', () => {
  test.for([
    { width: 390, height: 844, text: 1 },
    { width: 360, height: 640, text: 1.5 },
    { width: 320, height: 568, text: 1 },
  ])(
    'at $width x $height and $text times the text: every entry takes 44 px, every label 11 px or more',
    async (shape, { browser }) => {
      const { page } = await openPhone(browser);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.setViewportSize(shape);
      if (shape.text !== 1) await setTextSize(page, shape.text);
      // The phone was opened before its shape was set, so the app starts again under the new
      // settings.
      await page.reload();
      const home = activeScreen(page, 'home');
      await home.getByRole('button', { name: 'Menú' }).click();
      await page.locator('.compfooter__backdrop--shown').waitFor();
      const footer = home.locator('.compfooter');
      // Measured once the panel has stopped moving.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      for (const name of ['Norte', 'Centro', 'Sur', 'Sinaloa', 'Deportes', 'Menú', 'Inicio']) {
        const entry = await box(footer.getByRole('button', { name, exact: true }));
        // Keeping the name in the compared object makes a failure tell which button fell short,
        // and in which dimension.
        expect({ name, height: entry.height >= 44, width: entry.width >= 44 }).toEqual({
          name,
          height: true,
          width: true,
        });
      }
      const labels = await footer.locator('.compfooter__onair').evaluateAll((all) =>
        all.map((label) => {
          const cell = (label.parentElement as HTMLElement).getBoundingClientRect();
          const own = label.getBoundingClientRect();
          // One pixel of overhang is tolerated: with a cell starting at 100, a label at 99.4
          // passes and one at 98.9 fails.
          return {
            size: parseFloat(getComputedStyle(label).fontSize),
            within: own.left >= cell.left - 1 && own.right <= cell.right + 1,
          };
        }),
      );
      // Without this count, a selector that matched nothing would skip the loop and pass.
      expect(labels).toHaveLength(2);
      for (const label of labels) {
        expect(label.size).toBeGreaterThanOrEqual(11);
        expect(label.within).toBe(true);
      }
    },
  );
});
