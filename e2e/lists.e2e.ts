import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import {
  accessibleButtons,
  activeScreen,
  box,
  snapshot,
  test,
  watchRequests,
} from './support/browser';
import { goBack, openFromMenu, openStory } from './support/reader';

/**
 * Needs home on top with its search bar closed, since the same button also closes it. The locator
 * returned is not awaited: the caller waits for the results screen.
 */
async function searchFromHome(page: Page, term: string) {
  const home = activeScreen(page, 'home');
  await home.getByRole('button', { name: 'Abrir buscador' }).click();
  const field = home.getByRole('textbox', { name: 'Buscar' });
  await field.fill(term);
  await field.press('Enter');
  return activeScreen(page, 'buscar');
}

/**
 * Holds the page's background tasks, in which a long list draws the rest of its entries,
 * so that the test says when the drawing moves on: `background.step()` lets the next task
 * run and resolves once it has, `background.release()` lets every one run from then on.
 */
async function holdBackgroundTasks(page: Page) {
  await page.evaluate(() => {
    type PostTask = (task: () => void, options?: object) => Promise<unknown>;
    const scheduler = Reflect.get(window, 'scheduler') as { postTask: PostTask };
    const post = scheduler.postTask.bind(scheduler);
    const held: (() => Promise<unknown>)[] = [];
    let released = false;
    scheduler.postTask = (task, options) => {
      if (released) return post(task, options);
      return new Promise((resolve, reject) => {
        held.push(() => post(task, options).then(resolve, reject));
      });
    };
    Reflect.set(window, 'background', {
      step: () => held.shift()?.(),
      release: () => {
        released = true;
        held.splice(0).forEach((run) => void run());
      },
    });
  });
}

describe('lists and search in Chromium', () => {
  test('opens "Norte" from the menu, a story from it, and asks for the list again on back', async ({
    phone: { page },
  }) => {
    const norte = watchRequests(page, /\/json\/appfeedsubseccion_norte\.json$/);
    await activeScreen(page, 'home').waitFor();
    const list = await openFromMenu(page, 'home', 'Norte', 'seccion');
    const cards = list.locator('.news-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(2);
    await expect.poll(() => list.getByRole('heading', { level: 1 }).textContent()).toBe('Norte');
    expect(norte).toHaveLength(1);
    expect(norte[0]).toMatch(/\?_=\d{1,4}$/);
    await snapshot(page, 'lists-section-norte');

    const headline = await cards.first().getAttribute('aria-label');
    expect(headline).toBeTruthy();
    const story = await openStory(page, cards.first());
    await goBack(page, story, 'seccion');
    await expect.poll(() => norte.length).toBe(2);
    await expect.poll(() => list.getByRole('button', { name: headline ?? '' }).count()).toBe(1);
  });

  test('shows "No se encontraron resultados" for a search that finds nothing', async ({
    phone: { page },
  }) => {
    const searches = watchRequests(page, /appfeedbuscador\.aspx$/);
    await activeScreen(page, 'home').waitFor();
    const results = await searchFromHome(page, 'zqxjw ñandú');
    await results.waitFor();
    await expect
      .poll(() => results.getByRole('heading', { name: 'No se encontraron resultados' }).count())
      .toBe(1);
    expect(await results.locator('.news-card').count()).toBe(0);
    expect(await results.getByRole('heading', { level: 2 }).textContent()).toBe(
      'No se encontraron resultados para “zqxjw ñandú”',
    );
    expect(await results.locator('.buscar__term').textContent()).toBe(
      'Resultados para zqxjw ñandú',
    );
    expect(searches.map((url) => new URL(url).search)).toEqual([
      '?search=zqxjw%20%C3%B1and%C3%BA&pb=777',
    ]);
    await snapshot(page, 'lists-search-none');
  });

  test('finds stories with a search from the home screen and opens one', async ({
    phone: { page },
  }) => {
    await activeScreen(page, 'home').waitFor();
    const results = await searchFromHome(page, 'presa');
    await results.waitFor();
    await expect
      .poll(() => results.getByRole('heading', { level: 1 }).textContent())
      .toBe('Buscador');
    const cards = results.locator('.news-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(await results.getByText('No se encontraron resultados').count()).toBe(0);
    // The term searched stands under the title, above the cards.
    const term = await box(results.locator('.buscar__term'));
    expect(await results.locator('.buscar__term').textContent()).toBe('Resultados para presa');
    expect(term.y + term.height).toBeLessThanOrEqual((await box(cards.first())).y);
    await snapshot(page, 'lists-search-results');

    await cards.first().click();
    await activeScreen(page, 'detalle').waitFor();
  });

  test('opens the menu at once while a 5,000-entry list is still being drawn, then draws it all', async ({
    phone: { page, context },
  }) => {
    const LENGTH = 5000;
    // On a phone's CPU, so that the slices are the size a phone draws.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const list = Array.from({ length: LENGTH }, (_, i) => ({
      nid: 900000 + i,
      title: `Nota larga número ${i + 1} del norte de Sinaloa, con un titular de buen tamaño`,
      section: 'norte',
      date: '22 diciembre, 2026 21:17',
      principal_element: { thumb: `/sample/img/n2481${String(i % 9).padStart(2, '0')}.jpg` },
    }));
    await page.route('**/json/appfeedsubseccion_norte.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(list) }),
    );
    await holdBackgroundTasks(page);
    const home = activeScreen(page, 'home');
    await home.getByRole('button', { name: 'Menú' }).click();
    await home.getByRole('button', { name: 'Norte', exact: true }).click();
    const section = activeScreen(page, 'seccion');
    const cards = section.locator('.news-card');
    await cards.first().waitFor();

    // The count at the moment the tap is handled, taken inside the page.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        () => {
          const drawn = document.querySelectorAll('[data-screen="seccion"] .news-card').length;
          document.body.dataset.cardsAtTap = String(drawn);
        },
        { capture: true, once: true },
      );
    });
    // The finger comes down, one more slice is drawn, and the finger lifts: the tap comes
    // between two slices, as it would at any moment of the drawing.
    const menu = section.getByRole('button', { name: 'Menú' });
    const { x, y, width, height } = await box(menu);
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    const before = await cards.count();
    await page.evaluate(() => Reflect.get(window, 'background').step());
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
    await page.mouse.up();
    // A tap is drawn just after the next frame: wait for it, not for the click's return.
    await expect.poll(() => menu.getAttribute('aria-expanded')).toBe('true');
    const atTap = Number(await page.evaluate(() => document.body.dataset.cardsAtTap));
    expect(atTap).toBeGreaterThan(0);
    expect(atTap).toBeLessThan(LENGTH);
    await page.evaluate(() => Reflect.get(window, 'background').release());
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(LENGTH);
    expect(await cards.last().getAttribute('aria-label')).toBe(list[LENGTH - 1]?.title);
    // Every story is reached in order by a screen reader, those far from view too.
    const named = (await accessibleButtons(page)).filter((name) => name.startsWith('Nota larga'));
    expect(named.length).toBe(LENGTH);
    expect(named).toEqual(list.map((story) => story.title));
  });
});
