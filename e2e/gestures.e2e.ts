import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, settled, snapshot, test } from './support/browser';
import { openViewer } from './support/reader';
import { TouchScreen } from './support/touch';

const SITE = 'https://www.dravoka.mx/';
const GALLERY_STORY = 'storynoticia248131';

function storyFile(name: string): { uri: string; title: string } {
  return JSON.parse(
    readFileSync(new URL(`../sample-store/data/tmpjsonnews/${name}.json`, import.meta.url), 'utf8'),
  ) as { uri: string; title: string };
}

/**
 * The system back gesture: `history.back()`, run after the evaluation has returned, so that
 * a back that leaves the app cannot take the evaluation with it.
 */
async function gestureBack(page: Page) {
  await page.evaluate(() => void setTimeout(() => history.back(), 0));
  await page.waitForTimeout(300);
}

// (briefly: a gesture that left the app leaves no screen to wait for)
/** The article with a gallery, and its viewer opened from it. */
async function openViewerAt(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/nota/248131`);
  const article = await settled(page, 'detalle');
  return { article, viewer: await openViewer(page, article) };
}

const menuOpen = (screen: Locator) =>
  screen.getByRole('button', { name: 'Menú' }).getAttribute('aria-expanded', { timeout: 2000 });

/** The viewer's photo on show: its transform's scale, 1 when not zoomed. */
const shownScale = (viewer: Locator) =>
  viewer.locator('.carousel__slide:not([aria-hidden]) img').evaluate((img) => {
    const transform = getComputedStyle(img).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });

describe('back, Escape and the backdrop close what is open first', () => {
  test('the footer menu and the search bar close on the gesture, and the app stays', async ({
    phone: { page, baseUrl },
  }) => {
    // A page before the app, which a gesture that left the app would go back to.
    await page.goto('about:blank');
    await page.goto(`${baseUrl}/`);
    const home = await settled(page, 'home');
    await home.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(() => menuOpen(home)).toBe('true');
    // The panel shows once its code has loaded, and the history's entry for it comes with it:
    // a gesture before then has nothing open to close.
    await page.locator('.compfooter__backdrop--shown').waitFor();
    await snapshot(page, 'gestures-menu-open');
    await gestureBack(page);
    expect(page.url()).toBe(`${baseUrl}/`);
    await expect.poll(() => menuOpen(home)).toBe('false');
    expect(await activeScreen(page, 'home').count()).toBe(1);

    // Escape, and a tap on the dimmed screen above the panel, which opens nothing under it.
    await home.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(() => menuOpen(home)).toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => menuOpen(home)).toBe('false');
    await home.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(() => menuOpen(home)).toBe('true');
    await page.locator('.compfooter__backdrop--shown').waitFor();
    await page.touchscreen.tap(195, 250);
    await expect.poll(() => menuOpen(home)).toBe('false');
    await page.waitForTimeout(300);
    expect(await activeScreen(page, 'detalle').count()).toBe(0);

    // The search bar: closed by the gesture with its text kept, still on home.
    await home.getByRole('button', { name: 'Abrir buscador' }).click();
    const field = home.getByRole('textbox', { name: 'Buscar' });
    await field.fill('lluvia');
    await gestureBack(page);
    await expect.poll(() => home.locator('.compheader--searching').count()).toBe(0);
    expect(await field.inputValue()).toBe('lluvia');
    expect(new URL(page.url()).pathname).toBe('/');

    // Above home: the menu of a list closes, and the next gesture goes back to home.
    await home.getByRole('button', { name: 'Lo más leído' }).click();
    const list = await settled(page, 'seccion');
    await list.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(() => menuOpen(list)).toBe('true');
    await gestureBack(page);
    await expect.poll(() => menuOpen(list)).toBe('false');
    expect(await list.isVisible()).toBe(true);
    await gestureBack(page);
    await settled(page, 'home');
    // With nothing open the gesture leaves the app, as before.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the gallery viewer steps with the arrow keys and closes on Escape', async ({
    phone: { page, baseUrl },
  }) => {
    const { article, viewer } = await openViewerAt(page, baseUrl);
    const count = viewer.locator('.gallery-item__count');
    await expect.poll(() => count.textContent()).toBe('1 de 8');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => count.textContent()).toBe('2 de 8');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => count.textContent()).toBe('2 de 8');
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    expect(await article.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/nota/248131');
  });
});

describe("the phone's own share sheet", () => {
  test('"Compartir" opens it with the headline and the link the networks get', async ({
    phone: { page, baseUrl },
  }) => {
    const story = storyFile(GALLERY_STORY);
    // Without a share sheet (headless Chromium has none) the row is as it always was.
    await page.goto(`${baseUrl}/nota/248131`);
    let article = await settled(page, 'detalle');
    await article.locator('.detalle__share').waitFor();
    const names = () =>
      article
        .locator('.detalle__share button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    const networks = ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp'];
    expect(await names()).toEqual(networks);

    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.reload();
    article = await settled(page, 'detalle');
    await article.locator('.detalle__share').waitFor();
    expect(await names()).toEqual([...networks, 'Compartir']);
    await snapshot(page, 'gestures-share-row');
    await article.getByRole('button', { name: 'Compartir', exact: true }).click();
    expect(
      await page.evaluate(() => (window as unknown as { __shared: unknown }).__shared),
    ).toEqual([{ title: story.title, url: SITE + story.uri }]);
  });
});

describe('the gallery viewer up close', () => {
  test('pinch and double tap zoom the photo, a pan moves it, and a swipe then stays on it', async ({
    phone: { page, baseUrl },
  }) => {
    const { viewer } = await openViewerAt(page, baseUrl);
    const count = viewer.locator('.gallery-item__count');
    const box = await viewer.locator('.carousel').boundingBox();
    if (!box) throw new Error('The viewer is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = await TouchScreen.of(page);

    // A pinch: two fingers 60 px apart spread to 240 px.
    await fingers.drag(
      [
        { x: centre.x - 30, y: centre.y },
        { x: centre.x + 30, y: centre.y },
      ],
      [
        { x: centre.x - 120, y: centre.y },
        { x: centre.x + 120, y: centre.y },
      ],
    );
    await expect.poll(() => shownScale(viewer)).toBeGreaterThan(2);
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
    await snapshot(page, 'gestures-gallery-pinched');

    // Zoomed, a sideways drag moves the photo and the same photo stays on show.
    const before = await viewer
      .locator('.carousel__slide:not([aria-hidden]) img')
      .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).e);
    await fingers.drag([{ x: centre.x + 100, y: centre.y }], [{ x: centre.x - 100, y: centre.y }]);
    await page.waitForTimeout(600);
    expect(await count.textContent()).toBe('1 de 8');
    const after = await viewer
      .locator('.carousel__slide:not([aria-hidden]) img')
      .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).e);
    expect(after).toBeLessThan(before);

    // A double tap brings the whole photo back; then a swipe changes photo.
    await fingers.doubleTap(centre);
    await expect.poll(() => shownScale(viewer)).toBe(1);
    await fingers.drag([{ x: centre.x + 120, y: centre.y }], [{ x: centre.x - 120, y: centre.y }]);
    await expect.poll(() => count.textContent()).toBe('2 de 8');

    // A double tap zooms in on the next photo; the page's scale stays where it was.
    await page.waitForTimeout(600);
    await fingers.doubleTap(centre);
    await expect.poll(() => shownScale(viewer)).toBe(2.5);
    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
  });
});
