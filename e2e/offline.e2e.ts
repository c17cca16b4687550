/*
 * Cuts the network after home is drawn, then opens the radio screen and checks that its icons
 * still resolve and have a drawn width. iconsOf reads each `use` element inside the page and
 * reports whether its reference finds an element in the same document. The watcher on the sprite
 * file is set before the first wait and read last, so a request at either end of the cut fails the
 * test too.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, snapshot, test, watchRequests } from './support/browser';

/** How each icon of a screen resolves: its symbol's id in the document and its drawn width. */
async function iconsOf(screen: Locator) {
  return screen.locator('svg use').evaluateAll((uses) =>
    uses.map((use) => {
      const href = use.getAttribute('href') ?? '';
      // Only a reference within the document resolves: '#icon-menu' looks up the id 'icon-menu'. A
      // reference that starts with a file name gives null, which fails the comparison with
      // 'symbol' later.
      const symbol = href.startsWith('#') ? document.getElementById(href.slice(1)) : null;
      return {
        href,
        symbol: symbol?.tagName ?? null,
        drawn: (use as SVGUseElement).getBBox().width > 0,
      };
    }),
  );
}

describe('the app without a connection, in Chromium', () => {
  test('draws every icon of a new screen with the network cut, and says "Sin conexión" until it returns', async ({
    phone: { page, context },
  }) => {
    const spriteRequests = watchRequests(page, /symbol-defs/);
    const home = activeScreen(page, 'home');
    await home.waitFor();
    // The radio screen's code comes in the background once home is drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('radio.screen')),
    );
    const notice = page.getByRole('status').filter({ hasText: 'Sin conexión' });
    expect(await notice.count()).toBe(0);

    await context.setOffline(true);
    await notice.waitFor();
    expect(await notice.getAttribute('aria-live')).toBe('polite');
    await home.getByRole('button', { name: 'Radio en vivo' }).click();
    const radio = activeScreen(page, 'radio');
    await radio.waitFor();
    const icons = await iconsOf(radio);
    expect(icons.map((icon) => icon.href)).toEqual(
      expect.arrayContaining(['#icon-menu', '#icon-radio', '#icon-live_tv']),
    );
    // This loop would pass on an empty list; the check above has already proved that at least
    // three icons are there.
    for (const icon of icons)
      expect(icon).toEqual({ href: icon.href, symbol: 'symbol', drawn: true });
    // The notice sits just above the footer's bar and its logo tab.
    const [noticeBox, barBox] = await Promise.all([
      notice.boundingBox(),
      radio.getByRole('button', { name: 'Inicio' }).boundingBox(),
    ]);
    expect((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
    await snapshot(page, 'offline-radio');

    await context.setOffline(false);
    await expect.poll(() => notice.count()).toBe(0);
    expect(spriteRequests).toEqual([]);
  });
});
