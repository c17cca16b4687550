import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, onTestFinished } from 'vitest';
import { startFaultProxy, type FaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, test } from './support/browser';

const DEPORTES = '/json/appfeedseccion_deportes.json';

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
  let proxy: FaultProxy;
  beforeAll(async () => {
    proxy = await startFaultProxy(inject('baseUrl'));
  });
  afterAll(async () => {
    await proxy.close();
  });

  test('holds no connection for good: other lists load, and the hung one once it answers', async ({
    browser,
  }) => {
    proxy.hang.add(DEPORTES);
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url, clock: true });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').waitFor();
    // Every visit adds a hung request: the section screen's own and the home slide's.
    for (let round = 0; round < 3; round++) {
      await openSection(page, 'home', 'Deportes');
      await goHome(page);
    }
    const agro = await openSection(page, 'home', 'Agro');
    // More hung requests than the browser keeps connections to one host: Agro waits for one.
    expect(proxy.held()).toBeGreaterThanOrEqual(6);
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
