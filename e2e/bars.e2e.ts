import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, box, holdReplies, snapshot, test } from './support/browser';

const PHONE_HEIGHT = 844;

/** Top edge of an element on the page, once it has stopped moving. */
async function settledTop(locator: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/** Waits for the home screen's loading indicator to close and its content to be revealed. */
async function frontPageShown(page: Page): Promise<void> {
  await activeScreen(page, 'home').locator('.reveal--shown, .reveal--done').first().waitFor();
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
}

describe('the header bar and footer menu in Chromium', () => {
  test('opens the menu, leaves for "Deportes" and finds the menu closed on coming back', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    await home.waitFor();
    await frontPageShown(page);
    const toggle = home.getByRole('button', { name: 'Menú' });
    const deportes = home.getByRole('button', { name: 'Deportes' });
    // Closed, the panel lies below the screen's edge.
    expect(await settledTop(deportes)).toBeGreaterThanOrEqual(PHONE_HEIGHT);

    await toggle.click();
    // A tap is drawn just after the next frame: wait for it, not for the click's return.
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    expect(await settledTop(deportes)).toBeLessThan(PHONE_HEIGHT - 50);
    // At the ordinary text size the panel holds all it has: no scroll, and so no scroll
    // bar where a browser draws one beside its entries.
    const panel = home.locator('.compfooter__panel');
    expect(await panel.evaluate((box) => box.scrollHeight - box.clientHeight)).toBe(0);
    await snapshot(page, 'bars-menu-open');

    const request = page.waitForRequest(/\/json\/appfeedseccion_deportes\.json\?/);
    await deportes.click();
    await request;
    const seccion = activeScreen(page, 'seccion');
    await seccion.waitFor();
    await expect.poll(() => seccion.locator('h1').textContent()).toBe('Deportes');
    // The back button comes with did-enter, once the screen has slid in.
    await seccion.getByRole('button', { name: 'Atras' }).waitFor();
    await settledTop(seccion.locator('.news-card').first());
    expect(await seccion.getByRole('button', { name: 'Menú' }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    await snapshot(page, 'bars-menu-closed');

    await seccion.getByRole('button', { name: 'Atras' }).click();
    await home.waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await settledTop(deportes)).toBeGreaterThanOrEqual(PHONE_HEIGHT);
  });

  test('a second tap on "Menú", pressed before the panel\'s code came and let go after, closes the menu', async ({
    phone: { page },
  }) => {
    const release = await holdReplies(page, /\/static\/deferred-[\w-]+\.js$/);
    await page.reload();
    const home = activeScreen(page, 'home');
    await frontPageShown(page);
    const toggle = home.getByRole('button', { name: 'Menú' });
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    const { x, y, width, height } = await box(toggle);
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    release();
    await home.locator('.compfooter__grid').waitFor({ state: 'attached' });
    await page.mouse.up();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await settledTop(home.getByRole('button', { name: 'Deportes' }))).toBeGreaterThanOrEqual(
      PHONE_HEIGHT,
    );
  });

  test('searches from the home screen on Enter and keeps the search bar on coming back', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    await home.waitFor();
    await frontPageShown(page);
    const field = home.getByRole('textbox', { name: 'Buscar' });
    // Closed, the search bar lies behind the header bar.
    expect(await settledTop(field)).toBeLessThan(44);

    await home.getByRole('button', { name: 'Abrir buscador' }).click();
    // The tap itself puts the focus in the field, so a phone shows its keyboard at once.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await settledTop(field)).toBeGreaterThan(44);
    await field.pressSequentially('carnaval mazatlan');
    await snapshot(page, 'bars-search-open');

    const request = page.waitForRequest(/appfeedbuscador\.aspx\?/);
    await field.press('Enter');
    const search = new URL((await request).url());
    expect(search.searchParams.get('search')).toBe('carnaval mazatlan');
    const buscar = activeScreen(page, 'buscar');
    await buscar.waitFor();
    await expect.poll(() => buscar.locator('h1').textContent()).toBe('Buscador');

    await buscar.getByRole('button', { name: 'Atras' }).click();
    await home.waitFor();
    expect(await field.inputValue()).toBe('carnaval mazatlan');
    expect(await settledTop(field)).toBeGreaterThan(44);
  });
});
