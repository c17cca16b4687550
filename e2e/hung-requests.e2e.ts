import type { Page } from 'playwright-core';
import { describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, test } from './support/browser';

const DEPORTES = '/json/appfeedseccion_deportes.json';
/** Asked for by its own screen only: home's slides never read it. */
const NORTE = '/json/appfeedsubseccion_norte.json';

async function openSection(page: Page, from: string, name: string) {
  const screen = activeScreen(page, from);
  const menu = screen.getByRole('button', { name: 'Menú' });
  // A screen's menu stays as it was left when the screen is covered.
  if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.click();
  await screen.getByRole('button', { name, exact: true }).click();
  const list = activeScreen(page, 'seccion');
  await list.waitFor();
  return list;
}

async function goHome(page: Page) {
  await activeScreen(page, 'seccion').getByRole('button', { name: 'Inicio' }).click();
  await activeScreen(page, 'home').waitFor();
}

describe('a feed file that never answers', () => {
  const proxy = useFaultProxy();

  test('is let go of when its screen is discarded, and kept while the screen is covered', async ({
    browser,
  }) => {
    proxy.hang.add(NORTE);
    onTestFinished(() => {
      proxy.hang.delete(NORTE);
    });
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').waitFor();
    const norte = await openSection(page, 'home', 'Norte');
    await expect.poll(() => proxy.held()).toBe(1);
    // Covered by the multimedia screen, the list still waits for its file.
    await norte.getByRole('button', { name: 'Menú' }).click();
    await norte.getByRole('button', { name: 'Multimedia', exact: true }).click();
    await activeScreen(page, 'multimedia').getByRole('button', { name: 'Atras' }).waitFor();
    await page.waitForTimeout(300);
    expect(proxy.held()).toBe(1);
    // Back on it, the list asks again; home's logo then discards it with both requests.
    await activeScreen(page, 'multimedia').getByRole('button', { name: 'Atras' }).click();
    await expect.poll(() => proxy.held()).toBe(2);
    await goHome(page);
    await expect.poll(() => proxy.held()).toBe(0);
  });

  test('holds no connection for good: other lists load, and the hung one once it answers', async ({
    browser,
  }) => {
    proxy.hang.add(DEPORTES);
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url, clock: true });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').waitFor();
    // Every return home adds a hung request of home's own slide, which home keeps; the
    // section screen's own goes with it each time.
    for (let round = 0; round < 5; round++) {
      await openSection(page, 'home', 'Deportes');
      await goHome(page);
    }
    const agro = await openSection(page, 'home', 'Agro');
    // More hung requests than the browser keeps connections to one host: Agro waits for one.
    await expect.poll(() => proxy.held()).toBeGreaterThanOrEqual(6);
    const cards = agro.locator('.news-card');
    expect(await cards.count()).toBe(0);
    // Time runs on a second at a time: the oldest hung request meets the feed clients' time
    // limit first and gives its connection up, well before Agro's own request would.
    for (let second = 0; second < 15 && (await cards.count()) === 0; second++) {
      await page.clock.fastForward(1000);
      await cards
        .first()
        .waitFor({ timeout: 500 })
        .catch(() => undefined);
    }
    expect(await cards.count()).toBeGreaterThan(0);

    proxy.hang.delete(DEPORTES);
    await goHome(page);
    const deportes = await openSection(page, 'home', 'Deportes');
    await expect.poll(() => deportes.locator('.news-card').count()).toBeGreaterThan(0);
  });
});
