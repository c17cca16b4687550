import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, settled, test } from './support/browser';

const OUTLET = 'Dravoka Noticias';
const DEPORTES = '/json/appfeedseccion_deportes.json';
/** The first story of the Deportes list in the sample store. */
const BUHOS = /^Búhos de Culiacán/;

/** What the focused element is: its tag, and its name or text, as a reader would hear it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()} ${name.trim()}`;
  });
}

/** The last sentence of the app's polite live region. */
function said(page: Page): Promise<string> {
  return page.locator('.announcer[aria-live="polite"]').innerText();
}

/** Whether `locator` is drawn inside the window. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const found = await locator.boundingBox();
  const size = page.viewportSize();
  return !!found && !!size && found.y >= 0 && found.y + found.height <= size.height;
}

async function openMenuItem(page: Page, from: Locator, name: string): Promise<void> {
  await from.getByRole('button', { name: 'Menú' }).click();
  await from.getByRole('button', { name, exact: true }).click();
}

describe('the reader keeps their place, and hears every screen and change', () => {
  test('at load nothing takes the focus; a slide change is said and named; each screen takes it on its heading and back gives it to the opener', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    await home.locator('.reveal--shown .news-card').first().waitFor();
    // The deferred code is in once the menu can open: the focus keeping is in by then.
    await home.getByRole('button', { name: 'Menú' }).waitFor();
    await page.waitForFunction(() => document.title !== 'Dravoka Noticias');
    expect([await focused(page), await page.title()]).toEqual(['page', `Principal · ${OUTLET}`]);

    await home.getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => said(page)).toBe('Sinaloa, 2 de 9');
    // The header's title, and so the page's, follow once the slide stands still.
    await expect.poll(() => page.title()).toBe(`Sinaloa · ${OUTLET}`);
    expect(await focused(page)).toBe('button Siguiente');
    expect(await home.getByRole('group', { name: 'Sinaloa' }).count()).toBe(1);
    await home.getByRole('button', { name: 'Anterior' }).click();
    await expect.poll(() => said(page)).toBe('Principal, 1 de 9');

    await openMenuItem(page, home, 'Deportes');
    const list = await settled(page, 'seccion');
    await expect.poll(() => focused(page)).toBe('h1 Deportes');
    expect(await list.locator('h1').evaluate((h1) => h1 === document.activeElement)).toBe(true);
    expect(await page.title()).toBe(`Deportes · ${OUTLET}`);

    const card = list.getByRole('button', { name: BUHOS }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const article = await settled(page, 'detalle');
    await article.locator('.detalle__title').waitFor();
    const headline = (await article.locator('.detalle__title').textContent()) ?? '';
    expect(headline).toMatch(BUHOS);
    await expect.poll(() => page.title()).toBe(`${headline} · ${OUTLET}`);
    expect(await focused(page)).toBe('h1 Béisbol');
    // The heading took the focus before the story came: what came is said.
    expect(await said(page)).toBe(headline);

    await article.getByRole('button', { name: 'Atras' }).click();
    await settled(page, 'seccion');
    await expect.poll(() => focused(page)).toMatch(/^button Búhos de Culiacán/);
    expect(await inView(page, card)).toBe(true);
    expect([await page.title(), await said(page)]).toEqual([`Deportes · ${OUTLET}`, 'Deportes']);

    // The menu entry that opened the list went with the menu: its toggle has the focus.
    await list.getByRole('button', { name: 'Atras' }).click();
    await settled(page, 'home');
    await expect.poll(() => focused(page)).toBe('button Menú');
    expect(await said(page)).toBe('Principal');
  });

  test.for([
    ['lluvia', /^\d+ resultados? para “lluvia”$/],
    ['zzqqxx', /^No se encontraron resultados para “zzqqxx”$/],
  ] as const)('a search for %s says its outcome', async ([term, outcome], { phone: { page } }) => {
    const home = await settled(page, 'home');
    await home.getByRole('button', { name: 'Abrir buscador' }).click();
    await page.keyboard.type(term);
    await page.keyboard.press('Enter');
    await settled(page, 'buscar');
    await expect.poll(() => said(page)).toMatch(outcome);
    expect([await focused(page), await page.title()]).toEqual([
      'h1 Buscador',
      `Buscador · ${OUTLET}`,
    ]);
  });

  test('a carousel is no click target of its own, and the mouse still drags it', async ({
    phone: { page },
  }) => {
    const home = await settled(page, 'home');
    // The live region comes with the focus keeping, which names the page once it is in.
    await page.waitForFunction(() => document.title !== 'Dravoka Noticias');
    await home.getByRole('button', { name: 'Siguiente' }).click();
    await expect.poll(() => said(page)).toBe('Sinaloa, 2 de 9');
    // A browser names an element that hears the mouse itself, and what lies in it, as
    // clickable: a screen reader says so on a slide.
    const cdp = await page.context().newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('section[data-screen="home"] .carousel')`,
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId ?? '',
    });
    const mouse = listeners.map(({ type }) => type).filter((type) => /^(click|mouse)/.test(type));
    expect(mouse).toEqual([]);
    // Once the slide stands still (the header names it), a drag with the mouse moves on.
    await expect.poll(() => page.title()).toBe(`Sinaloa · ${OUTLET}`);
    await page.mouse.move(300, 500);
    await page.mouse.down();
    await page.mouse.move(60, 505, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => said(page)).toMatch(/, 3 de 9$/);
  });

  test('a closed menu or search bar gives the focus back to its toggle', async ({
    phone: { page },
  }) => {
    const home = await settled(page, 'home');
    await home.getByRole('button', { name: 'Menú' }).click();
    await home.getByRole('button', { name: 'Deportes', exact: true }).focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('button Menú');

    const lupa = home.getByRole('button', { name: 'Abrir buscador' });
    // Closed before its opening is drawn (Escape at once, on a slow phone): the bar still
    // goes out of reach, and the focus with it.
    await lupa.evaluate((button) => {
      (button as HTMLElement).click();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await expect.poll(() => focused(page)).toBe('button Abrir buscador');

    await lupa.click();
    expect(await focused(page)).toBe('input Buscar');
    await expect.poll(() => lupa.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('button Abrir buscador');
  });

  test('closing the gallery viewer gives the focus back to "Abrir galería"', async ({
    phone: { page },
  }) => {
    const home = await settled(page, 'home');
    await openMenuItem(page, home, 'Multimedia');
    const multimedia = await settled(page, 'multimedia');
    await multimedia
      .getByRole('region', { name: 'Fotogalerias' })
      .getByRole('button')
      .first()
      .click();
    const article = await settled(page, 'detalle');
    const opener = article.getByRole('button', { name: 'Abrir galería' });
    await opener.click();
    const viewer = page.getByRole('dialog', { name: 'Galeria' });
    await viewer.getByRole('button', { name: 'Atras' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h1 Galeria');
    expect(await page.title()).toBe(`Galeria · ${OUTLET}`);
    // A screen reader that sees the focused dialog leave first moves by itself to where
    // the focus is, and then does not say it: the focus must come while the dialog is
    // still there, no longer modal.
    const whenFocused = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const dialog = document.querySelector('[role="dialog"]');
          document.addEventListener('focusin', (event) => {
            if (dialog?.contains(event.target as Node)) return;
            resolve(`${dialog?.isConnected} ${dialog?.getAttribute('aria-modal')}`);
          });
        }),
    );
    await viewer.getByRole('button', { name: 'Atras' }).click();
    await expect.poll(() => focused(page)).toBe('button Abrir galería');
    expect(await whenFocused).toBe('true null');
    await viewer.waitFor({ state: 'detached' });
  });
});

describe('"Reintentar" never leaves the focus on the page', () => {
  const proxy = useFaultProxy();
  afterEach(() => proxy.status.clear());

  test('the focus goes to the failure said again, then to the content that came', async ({
    browser,
  }) => {
    proxy.status.set(DEPORTES, 503);
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    const home = await settled(page, 'home');
    await home.getByRole('button', { name: 'Menú' }).waitFor();
    await openMenuItem(page, home, 'Deportes');
    const list = await settled(page, 'seccion');
    const retry = list.getByRole('button', { name: 'Reintentar' });

    await retry.click();
    await expect.poll(() => focused(page)).toBe('p No se pudo cargar.');

    proxy.status.delete(DEPORTES);
    await retry.click();
    await expect.poll(() => focused(page)).toMatch(/^button Búhos de Culiacán/);
    const cards = await list.locator('.news-card').count();
    expect(await said(page)).toBe(`Llegaron ${cards} notas`);
  });
});
