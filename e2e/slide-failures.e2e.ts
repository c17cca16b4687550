/*
 * Opens the app in a phone-sized browser page, answers chosen section requests with unusable
 * replies, and checks that the reader sees a failure message with a retry button. Each test sets
 * its route with `answer` after `openPhone` has already loaded the app once, so it then navigates
 * again to make the request meet that route. The home tests next step the carousel to the affected
 * slide before reading its message.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, onTestFinished } from 'vitest';
import { activeScreen, openPhone, test } from './support/browser';

const DEPORTES = '**/json/appfeedseccion_deportes.json*';
const NORTE = '**/json/appfeedsubseccion_norte.json*';
const TITLES = ['Sinaloa', 'País|Mundo', 'Seguridad', 'Agro', 'Deportes'];

const failure = (area: Locator) => area.locator('.load-failure');
const slide = (home: Locator, key: string) => home.locator(`.home__slide[data-title="${key}"]`);

/** Steps the carousel from the front page to the Deportes slide, one move at a time. */
async function toDeportes(home: Locator) {
  for (const title of TITLES) {
    await home.getByRole('button', { name: 'Siguiente' }).click();
    // The heading must name the expected slide before the next click, so a change in slide order
    // fails at the step where it differs.
    await expect.poll(() => home.locator('h1').textContent()).toBe(title);
  }
}

/** Answers `pattern` with `reply` while `on()` says so; else it goes to the store. */
async function answer(page: Page, pattern: string, reply: { status: number; body: string }) {
  let on = true;
  let asked = 0;
  await page.route(pattern, (route) => {
    // Counted before the branch, so faked replies and those passed on to the store both add to the
    // total.
    asked++;
    if (!on) return route.continue();
    return route.fulfill({ ...reply, contentType: 'application/json' });
  });
  return {
    asked: () => asked,
    stop: () => (on = false),
  };
}

describe('a home slide whose section did not come', () => {
  test('a 503 section says so on its slide alone, and "Reintentar" brings its stories', async ({
    browser,
  }) => {
    const { page, context, baseUrl } = await openPhone(browser);
    onTestFinished(() => context.close());
    const deportes = await answer(page, DEPORTES, { status: 503, body: '{}' });
    await page.goto(`${baseUrl}/`);
    const home = activeScreen(page, 'home');
    await home.locator('.reveal--shown .news-card').first().waitFor();
    await toDeportes(home);
    const said = failure(slide(home, 'deportes'));
    // `textContent` joins the message and the button's label with no space between them.
    await expect.poll(() => said.textContent()).toBe('No se pudo cargar.Reintentar');
    expect(await said.getAttribute('aria-live')).toBe('polite');
    // Nothing else says it failed; the other slides keep their stories.
    expect(await home.locator('.load-failure--shown').count()).toBe(1);
    expect(await slide(home, 'agro').locator('.news-card').count()).toBeGreaterThan(0);

    deportes.stop();
    // Read after the fault is lifted and before the tap, so the tap alone accounts for the
    // difference: a count of 1 here must become exactly 2.
    const asked = deportes.asked();
    await said.getByRole('button', { name: 'Reintentar' }).click();
    await slide(home, 'deportes').locator('.news-card').first().waitFor();
    expect(deportes.asked()).toBe(asked + 1);
    // The message's element stays in the slide and is only emptied; a removed one would leave this
    // read waiting.
    expect(await said.textContent()).toBe('');
    expect(await home.locator('h1').textContent()).toBe('Deportes');
  });

  test('a section answered {} fails on its slide and on its own screen', async ({ browser }) => {
    const { page, context, baseUrl } = await openPhone(browser);
    onTestFinished(() => context.close());
    // A successful status with valid JSON that holds no stories, so the failure has to come from
    // the content.
    await answer(page, DEPORTES, { status: 200, body: '{}' });
    await page.goto(`${baseUrl}/`);
    const home = activeScreen(page, 'home');
    await home.locator('.reveal--shown .news-card').first().waitFor();
    await toDeportes(home);
    await expect
      .poll(() => failure(slide(home, 'deportes')).textContent())
      .toBe('No se pudo cargar.Reintentar');

    await home.getByRole('button', { name: 'Menú' }).click();
    await home.getByRole('button', { name: 'Deportes', exact: true }).click();
    const list = activeScreen(page, 'seccion');
    await expect.poll(() => failure(list).textContent()).toBe('No se pudo cargar.Reintentar');
  });

  test('a subsection answered with a 5 MB text fails as a reply that is no JSON', async ({
    browser,
  }) => {
    const { page, context, baseUrl } = await openPhone(browser);
    onTestFinished(() => context.close());
    // The body is 5,000,000 letters plus two quotes: it parses, but to a single string.
    await answer(page, NORTE, { status: 200, body: JSON.stringify('x'.repeat(5_000_000)) });
    await page.goto(`${baseUrl}/subseccion/norte`);
    const list = activeScreen(page, 'seccion');
    await expect.poll(() => failure(list).textContent()).toBe('No se pudo cargar.Reintentar');
  });
});
