/*
 * Walks one page through the app's screens and audits it with axe-core at each stop, once per
 * colour theme. At a stop, `check` waits for the fades to end, has the audit run inside the page
 * and files what it found under the state's name. The stops depend on their order: each leaves the
 * app on the screen from which the next one sets out, and the failing reply and the offline spell
 * come last. Nothing is asserted about accessibility until the walk is over.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, test } from './support/browser';

/**
 * Read once, as text: the library runs in the page, not in Node, so its source is handed to the
 * browser as a script.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/**
 * One broken rule and the elements that break it, cut down to what a failure message needs.
 */
interface Finding {
  rule: string;
  targets: string[];
}

/**
 * Runs axe-core over the whole page as it stands. The app's viewport asks for a fixed
 * scale on purpose (the screens are laid out for a phone), so that one rule is left out.
 */
async function violations(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // This function runs in the browser: it can use nothing from this module, and its result must
  // survive serialising.
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run(
          context: Document,
          options: object,
        ): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
      };
    };
    const result = await axe.run(document, { rules: { 'meta-viewport': { enabled: false } } });
    // A node's target may hold several selectors; joined, `['#a', '.b']` reads `#a .b`.
    return result.violations.map((v) => ({
      rule: v.id,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/** Waits until no fade is running on the page, so colours are read at their end state. */
async function settled(page: Page): Promise<void> {
  // An animation that repeats forever never ends, so it is let through; waiting for it would run
  // into the 10 s limit. With no animations at all, `every` is true and the wait ends at once.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getTiming().iterations === Infinity,
            ),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The active screen's content has cards, and the fades are over. */
async function cardsIn(page: Page, screen: Locator): Promise<void> {
  // The count comes first because `settled` alone would pass on a screen that is still empty.
  await expect.poll(() => screen.locator('.news-card, .media-card').count()).toBeGreaterThan(0);
  await settled(page);
}

/**
 * `exact` matters: by default a name also matches as part of a longer one, and two matches would
 * make the click fail.
 */
async function openFromMenu(page: Page, from: Locator, entry: string): Promise<void> {
  await from.getByRole('button', { name: 'Menú' }).click();
  await from.getByRole('button', { name: entry, exact: true }).click();
}

describe('accessibility of every screen in Chromium', () => {
  test.for(['light', 'dark'] as const)(
    'axe finds nothing on any screen or state in the %s theme',
    async (colorScheme, { phone: { page, baseUrl } }) => {
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      // Only states with findings get a key, so a clean walk leaves this empty. State names must
      // differ, or a later one would overwrite an earlier one.
      const found: Record<string, Finding[]> = {};
      const check = async (state: string) => {
        await settled(page);
        const list = await violations(page);
        if (list.length > 0) found[state] = list;
      };

      const home = activeScreen(page, 'home');
      await cardsIn(page, home);
      await home.locator('.home-weather').waitFor();
      await check('home');

      await home.getByRole('button', { name: 'Menú' }).click();
      await check('open menu');
      // Pressed again to close the menu before the search bar is opened.
      await home.getByRole('button', { name: 'Menú' }).click();

      await home.getByRole('button', { name: 'Abrir buscador' }).click();
      await check('open search bar');
      const field = home.getByRole('textbox', { name: 'Buscar' });
      await field.fill('carnaval');
      await field.press('Enter');
      const buscar = activeScreen(page, 'buscar');
      await cardsIn(page, buscar);
      await check('search results');
      await buscar.getByRole('button', { name: 'Atras' }).click();
      // The search bar is still open on coming back from the results, so its button is pressed
      // again before a card is tapped.
      await home.getByRole('button', { name: 'Abrir buscador' }).click();

      await home.locator('.carousel__slide').first().locator('.news-card').first().click();
      const detalle = activeScreen(page, 'detalle');
      await detalle.locator('.detalle__article').waitFor();
      await check('article');
      await detalle.getByRole('button', { name: 'Atras' }).click();

      await openFromMenu(page, home, 'Deportes');
      const seccion = activeScreen(page, 'seccion');
      await cardsIn(page, seccion);
      await check('section list');
      await seccion.getByRole('button', { name: 'Atras' }).click();

      await openFromMenu(page, home, 'Multimedia');
      const multimedia = activeScreen(page, 'multimedia');
      await cardsIn(page, multimedia);
      await multimedia.getByRole('button', { name: 'APP Zona 4' }).waitFor();
      await check('multimedia');
      // `detalle` is looked up afresh at each use, so the locator made for the article serves the
      // video and gallery stories too.
      await multimedia.getByRole('region', { name: 'Videos' }).getByRole('button').first().click();
      await detalle.locator('.detalle__article').waitFor();
      await check('video story');
      await detalle.getByRole('button', { name: 'Atras' }).click();
      await multimedia
        .getByRole('region', { name: 'Fotogalerias' })
        .getByRole('button')
        .first()
        .click();
      await detalle.getByRole('button', { name: 'Abrir galería' }).waitFor();
      await check('gallery story');
      await detalle.getByRole('button', { name: 'Abrir galería' }).click();
      const viewer = page.getByRole('dialog', { name: 'Galeria' });
      await viewer.locator('.carousel__slide img').first().waitFor();
      await check('gallery viewer');
      await viewer.getByRole('button', { name: 'Atras' }).click();
      await detalle.getByRole('button', { name: 'Atras' }).click();

      await multimedia.getByRole('button', { name: 'Video en vivo' }).click();
      const videos = activeScreen(page, 'videos');
      await videos.getByRole('button', { name: 'Silenciar' }).waitFor();
      await cardsIn(page, videos);
      await check('live video');
      await videos.getByRole('button', { name: 'Radio en vivo' }).click();

      const radio = activeScreen(page, 'radio');
      await radio.locator('#radio-stereo_0').click();
      await radio.locator('.radio-block--active').waitFor();
      await check('radio while playing');

      // A list that does not come: its failure and "Reintentar".
      await page.route('**/json/appfeedsubseccion_norte.json*', (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
      );
      // The route must be in place before this tap, or the real list could arrive and "Reintentar"
      // would not show.
      await openFromMenu(page, radio, 'Norte');
      const failed = activeScreen(page, 'seccion');
      await failed.getByRole('button', { name: 'Reintentar' }).waitFor();
      await check('failed list');

      // A search that finds nothing, while the device is offline.
      await page.goto(`${baseUrl}/buscar?q=zqxjw`);
      // The full load above discarded the injected axe with the old document; `violations` notices
      // and evaluates it again.
      const none = activeScreen(page, 'buscar');
      await none.getByRole('heading', { name: /^No se encontraron resultados/ }).waitFor();
      await check('search without results');
      // Cut only now, since the load above needs the network; the audit that follows does not,
      // with axe already in the page.
      await page.context().setOffline(true);
      await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor();
      await check('offline notice');
      await page.context().setOffline(false);

      // Compared once at the end, so one failure lists the findings of all the states. A wait that
      // times out earlier ends the test before this and they go unreported.
      expect(found).toEqual({});
    },
  );
});
