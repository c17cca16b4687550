import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { accessibleButtons, activeScreen, pictureLoaded, snapshot, test } from './support/browser';

/** The two controls lie over the first card's picture, above its first line of text. */
async function expectControlsClearOf(home: Locator, slide: Locator) {
  const card = slide.locator('.news-card-box').first();
  const cardBox = await card.boundingBox();
  const textBox = await card.locator('.news-card__band > :not(:empty)').first().boundingBox();
  for (const name of ['Anterior', 'Siguiente']) {
    const control = await home.getByRole('button', { name }).boundingBox();
    if (!control || !cardBox || !textBox) throw new Error(`no box for ${name} or the first card`);
    expect(control.y).toBeGreaterThanOrEqual(cardBox.y);
    expect(control.y + control.height).toBeLessThanOrEqual(textBox.y);
  }
}

describe('the home screen in Chromium', () => {
  test('fades the front page in, steps to Sinaloa and opens a story', async ({
    phone: { page },
  }) => {
    const sinaloaLists: { nid?: unknown; title?: unknown; section?: unknown }[][] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/json/appfeedseccion_')) return;
      const list = (await response.json().catch(() => null)) as (typeof sinaloaLists)[number];
      if (Array.isArray(list) && list[0]?.section === 'sinaloa') sinaloaLists.push(list);
    });
    // Home asks for its feeds as soon as it starts: load again with the listener in place.
    await page.reload();
    const home = activeScreen(page, 'home');
    const front = home.locator('.carousel__slide').first();
    await front.locator('.reveal--shown, .reveal--done').waitFor();
    await expect.poll(() => front.locator('.news-card').count()).toBeGreaterThan(9);
    // A screen reader reaches every card, those below the screen too, in order; the
    // slides away from the one on show are hidden from it.
    const cards = await front
      .locator('.news-card')
      .evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
    const named = await accessibleButtons(page);
    expect(named.filter((name) => cards.includes(name))).toEqual(cards);
    // All three slots fill; the pictures of the lower ones wait until they come near.
    await expect.poll(() => front.locator('.home-ad--filled').count()).toBe(3);
    const lastAd = front.locator('.home-ad').last();
    expect(await lastAd.locator('img').count()).toBe(0);
    await front.locator('.home-weather__temp').waitFor();
    expect(await front.locator('.home-weather__temp').textContent()).toMatch(/^-?[\d.e+]+°$/);
    await expectControlsClearOf(home, front);
    await snapshot(page, 'home-front');
    await lastAd.scrollIntoViewIfNeeded();
    await expect.poll(() => pictureLoaded(lastAd.locator('img'))).toBe(true);
    await snapshot(page, 'home-ad');

    await home.getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => home.locator('h1').textContent()).toBe('Sinaloa');
    const sinaloa = home.locator('.carousel__slide').nth(1);
    await expect.poll(() => sinaloa.locator('.news-card img').count()).toBeGreaterThan(0);
    // Wait for the slide to stand still at its place.
    await expect.poll(async () => (await sinaloa.boundingBox())?.x).toBe(0);
    await expectControlsClearOf(home, sinaloa);
    await snapshot(page, 'home-sinaloa');

    // The card names no nid: find it in the list that filled the Sinaloa slide.
    const card = sinaloa.locator('.news-card').first();
    const title = (await card.getAttribute('aria-label')) ?? '';
    const nid = sinaloaLists.flat().find((item) => item.title === title)?.nid;
    expect(nid).toBeDefined();
    const story = page.waitForRequest((request) =>
      request.url().includes(`/tmpjsonnews/storynoticia${String(nid)}.json`),
    );
    await sinaloa.getByRole('button', { name: title }).click();
    await activeScreen(page, 'detalle').waitFor();
    await story;
    expect(await home.count()).toBe(0);

    // Back home: the indicator again, the same slide and title, still nine slides.
    await activeScreen(page, 'detalle').getByRole('button', { name: 'Atras' }).click();
    await home.waitFor();
    await page.getByRole('status').filter({ hasText: 'Cargando' }).waitFor();
    expect(await home.locator('h1').textContent()).toBe('Sinaloa');
    expect(await home.locator('.carousel__slide').count()).toBe(9);
    await expect.poll(async () => (await sinaloa.boundingBox())?.x).toBe(0);
  });

  test('shows the front page at full opacity at once on return, however far its fade had got', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    const reveal = home.locator('.carousel__slide').first().locator('.reveal');
    await home.locator('.reveal--shown').waitFor();
    await reveal.locator('.news-card').first().click();
    const story = activeScreen(page, 'detalle');
    await story.getByRole('button', { name: 'Atras' }).click();
    await home.waitFor();
    expect(await reveal.evaluate((area) => getComputedStyle(area).opacity)).toBe('1');
  });

  test('"Inicio" brings the front page back at its top from another slide, and scrolls it up again', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    const slides = home.locator('.carousel__slide');
    const front = slides.first();
    await front.locator('.reveal--shown, .reveal--done').waitFor();
    const scrolled = (slide: Locator) =>
      slide.locator('.home__slide').evaluate((area) => area.scrollTop);
    await front.locator('.home__slide').evaluate((area) => area.scrollTo(0, 900));
    for (let i = 0; i < 2; i++) await home.getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => home.locator('h1').textContent()).toBe('País|Mundo');
    // A slide may come to rest a fraction of a pixel off its place.
    await expect.poll(async () => (await slides.nth(2).boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
    const inicio = home.getByRole('button', { name: 'Inicio' });
    await inicio.click();
    await expect.poll(() => home.locator('h1').textContent()).toBe('Principal');
    await expect.poll(async () => (await front.boundingBox())?.x ?? -1).toBeCloseTo(0, 0);
    await expect.poll(() => scrolled(front)).toBe(0);
    await front.locator('.home__slide').evaluate((area) => area.scrollTo(0, 900));
    await inicio.click();
    await expect.poll(() => scrolled(front)).toBe(0);
    expect(await home.locator('h1').textContent()).toBe('Principal');
  });

  test('makes the steps tapped or swiped before the carousel library is in once it has loaded', async ({
    phone: { page, baseUrl },
  }) => {
    // The front page hangs, so the carousel waits; the library itself is held back too.
    await page.route('**/json/appfeedprincipales.json*', () => undefined);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/carousel-engine*.js', async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await page.goto(`${baseUrl}/`);
    const home = activeScreen(page, 'home');
    await home.waitFor();
    await home.getByRole('button', { name: 'Siguiente' }).click();
    // A swipe to the left, drawn with the mouse: the next slide once more.
    await page.mouse.move(300, 500);
    await page.mouse.down();
    await page.mouse.move(200, 505, { steps: 4 });
    await page.mouse.move(100, 510, { steps: 4 });
    await page.mouse.up();
    expect(await home.locator('h1').textContent()).toBe('Principal');
    // A tap asks for the library at once, without waiting for the front page.
    await expect.poll(() => asked).toBe(true);
    release();
    await expect.poll(() => home.locator('h1').textContent()).toBe('País|Mundo');
  });
});
