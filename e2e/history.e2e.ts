import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { settled, test } from './support/browser';
import { goBack, openFromMenu, openStory, openViewer } from './support/reader';

/** The address after the server's origin, with its query. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The paths of the screens on the stack: covered ones are hidden, discarded ones gone. */
const stackOf = (page: Page) =>
  page
    .locator('section[data-screen]:not([role="dialog"])')
    .evaluateAll((screens) => screens.map((screen) => screen.getAttribute('data-screen')));

describe('system back and screen addresses in Chromium', () => {
  test('takes the back gesture as "Atras" from an article, a subsection\'s story and the gallery viewer', async ({
    phone: { page, baseUrl },
  }) => {
    // A page before the app, which the gesture at the bottom of the stack goes back to.
    await page.goto('about:blank');
    await page.goto(`${baseUrl}/`);
    const home = await settled(page, 'home');
    // An article from home: the gesture goes back to home, as "Atras" would.
    await openStory(page, home.locator('.carousel__slide').first().locator('.news-card').first());
    expect(addressOf(page)).toMatch(/^\/nota\/\w+$/);
    await page.goBack();
    await settled(page, 'home');
    expect(addressOf(page)).toBe('/');
    expect(await stackOf(page)).toEqual(['home']);

    // A subsection's story: each gesture is one step, and "Atras" keeps in step with it.
    const list = await openFromMenu(page, 'home', 'Norte', 'seccion');
    expect(addressOf(page)).toBe('/subseccion/norte');
    await openStory(page, list.locator('.news-card').first());
    await page.goBack();
    await settled(page, 'seccion');
    expect(addressOf(page)).toBe('/subseccion/norte');
    expect(await stackOf(page)).toEqual(['home', 'seccion']);
    const story = await openStory(page, list.locator('.news-card').nth(1));
    await goBack(page, story, 'seccion');
    await page.goBack();
    await settled(page, 'home');
    expect(addressOf(page)).toBe('/');
    // At the bottom of the stack the gesture leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');

    // The gallery viewer: the gesture closes it and leaves the article as it was.
    await page.goto(`${baseUrl}/nota/248131`);
    const withGallery = await settled(page, 'detalle');
    const viewer = await openViewer(page, withGallery);
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    expect(await withGallery.isVisible()).toBe(true);
    expect(addressOf(page)).toBe('/nota/248131');
    await goBack(page, withGallery, 'home');
  });

  test.for([
    { address: '/nota/248131', path: 'detalle', title: 'Mazatlán' },
    { address: '/subseccion/norte', path: 'seccion', title: 'Norte' },
    { address: '/radio', path: 'radio', title: 'Radio' },
  ])('reloads $address as that screen over home', async ({ address, path, title }, { phone }) => {
    const { page, baseUrl } = phone;
    await page.goto(`${baseUrl}${address}`);
    // Looked at first, as a reader would before reloading it.
    await settled(page, path);
    await page.reload();
    const screen = await settled(page, path);
    await expect.poll(() => screen.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    expect(await stackOf(page)).toEqual(['home', path]);
    expect(addressOf(page)).toBe(address);
    await goBack(page, screen, 'home');
    expect(addressOf(page)).toBe('/');
  });

  test('after a reload, goes back through the screens the reader had opened before it', async ({
    phone: { page },
  }) => {
    await settled(page, 'home');
    const list = await openFromMenu(page, 'home', 'Deportes', 'seccion');
    await openStory(page, list.locator('.news-card').first());
    await page.reload();
    await settled(page, 'detalle');
    await page.goBack();
    await settled(page, 'home');
    // The entries below are the earlier page's: each opens its own screen over home again.
    await page.goBack();
    await settled(page, 'seccion');
    expect(addressOf(page)).toBe('/seccion/deportes');
    expect(await stackOf(page)).toEqual(['home', 'seccion']);
    await page.goBack();
    await settled(page, 'home');
    expect(addressOf(page)).toBe('/');
    expect(await stackOf(page)).toEqual(['home']);
  });

  test('opens home alone for an address that names no screen', async ({
    phone: { page, baseUrl },
  }) => {
    await page.goto(`${baseUrl}/nota/no%20es%20nota`);
    await settled(page, 'home');
    expect(await stackOf(page)).toEqual(['home']);
    expect(addressOf(page)).toBe('/');
  });
});
