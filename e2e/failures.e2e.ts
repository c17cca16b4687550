/*
 * Makes chosen content requests fail and checks what the screen says, then lifts the fault and
 * checks that the content replaces the message. One proxy stands in front of the site for the
 * whole group: a test sets a status for a path, opens a phone on the proxy's address, and deletes
 * the status before retrying. The proxy also counts requests by path, which shows that a recovery
 * asked exactly once more. Faults outlive a test unless cleared, so they are emptied after each
 * one.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, snapshot, test } from './support/browser';
import { openFromMenu } from './support/reader';

/**
 * These paths are the keys for both the proxy's faults and its request counts.
 */
const FRONT = '/json/appfeedprincipales.json';
const DEPORTES = '/json/appfeedseccion_deportes.json';
const NORTE = '/json/appfeedsubseccion_norte.json';
/** The first story of the Deportes list in the sample store. */
const BUHOS = { path: '/tmpjsonnews/storynoticia248501.json', title: /^Búhos de Culiacán/ };

/**
 * The element stays in place once the content has come, with its text emptied, so recovery is
 * checked as an empty string and not as a missing element. On home it must be narrowed to one
 * slide, since reading text needs a single match.
 */
const failure = (screen: Locator) => screen.locator('.load-failure');

describe('content that fails, said on its screen', () => {
  const proxy = useFaultProxy();
  // Without this, a status left by a test that failed midway would also break the tests after it.
  afterEach(() => {
    proxy.status.clear();
    proxy.hang.clear();
  });

  test('a front page that answers 500 says so, and "Reintentar" brings it in with its reveal', async ({
    browser,
  }) => {
    // Set before the phone opens, because home asks for the front page as it starts.
    proxy.status.set(FRONT, 500);
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    // Registered at once, so the context is closed even when an expectation below throws.
    onTestFinished(() => context.close());
    const home = activeScreen(page, 'home');
    // Each slide has its own; the front page's is in its own slide.
    const said = failure(home.locator('.home__slide[data-title="Principal"]'));
    // textContent joins the message and the button's label with nothing between them, hence the
    // missing space.
    await expect.poll(() => said.textContent()).toBe('No se pudo cargar.Reintentar');
    expect(await said.getAttribute('aria-live')).toBe('polite');
    // The slides and their arrows are as they were; the front page alone says it failed.
    expect(await home.locator('.load-failure--shown').count()).toBe(1);
    await snapshot(page, 'failure-home');

    proxy.status.delete(FRONT);
    // Counted after the fault is lifted and just before the tap, so the later "+ 1" covers the
    // retry alone, however many requests came earlier.
    const asked = proxy.asked(FRONT);
    await said.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('status').filter({ hasText: 'Cargando' }).last().waitFor();
    await home.locator('.reveal--shown .news-card').first().waitFor();
    expect(proxy.asked(FRONT)).toBe(asked + 1);
    expect(await said.textContent()).toBe('');
  });

  test('a section and a story that answer 503 say so, the story under the title it was opened from', async ({
    browser,
  }) => {
    proxy.status.set(DEPORTES, 503);
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').locator('.reveal--shown .news-card').first().waitFor();
    const list = await openFromMenu(page, 'home', 'Deportes', 'seccion');
    await expect.poll(() => failure(list).textContent()).toBe('No se pudo cargar.Reintentar');
    await snapshot(page, 'failure-section');

    // Lifted before the tap; otherwise the retry would meet the same 503.
    proxy.status.delete(DEPORTES);
    await failure(list).getByRole('button', { name: 'Reintentar' }).click();
    const card = list.getByRole('button', { name: BUHOS.title });
    await card.waitFor();
    expect(await list.locator('h1').textContent()).toBe('Deportes');

    // The list is already drawn, so only the story's own request fails.
    proxy.status.set(BUHOS.path, 503);
    await card.click();
    const article = activeScreen(page, 'detalle');
    await expect.poll(() => failure(article).textContent()).toBe('No se pudo cargar.Reintentar');
    // The story never came, so the heading still shows the section it was opened from.
    expect(await article.locator('h1').textContent()).toBe('Deportes');
    await snapshot(page, 'failure-story');

    proxy.status.delete(BUHOS.path);
    await failure(article).getByRole('button', { name: 'Reintentar' }).click();
    await article.locator('.detalle__title').filter({ hasText: BUHOS.title }).waitFor();
    expect(await failure(article).textContent()).toBe('');
  });

  test('a story that does not exist says it is not available, with "Atras" and no "Reintentar"', async ({
    browser,
  }) => {
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    // No fault is set here: the story's address is opened directly, with an id expected to have no
    // story.
    await page.goto(`${proxy.url}/nota/999999`);
    const article = activeScreen(page, 'detalle');
    await expect.poll(() => failure(article).textContent()).toBe('Esta nota no está disponible.');
    // Asking again would not bring a story that does not exist, so the message has to come without
    // the button.
    expect(await article.getByRole('button', { name: 'Reintentar' }).count()).toBe(0);
    expect(await article.locator('h1').textContent()).toBe('Principal');
    await snapshot(page, 'failure-missing');
    await article.getByRole('button', { name: 'Atras' }).click();
    await activeScreen(page, 'home').waitFor();
  });

  test('a list that failed offline comes by itself once the connection is back', async ({
    browser,
  }) => {
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    const home = activeScreen(page, 'home');
    await home.locator('.reveal--shown .news-card').first().waitFor();
    // The section screen's code comes in the background once home is drawn.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('seccion.screen')),
    );
    // The browser's own network is cut here, not the proxy. It must wait for the section's code,
    // since a screen whose code never arrived could not show the failure.
    await context.setOffline(true);
    const list = await openFromMenu(page, 'home', 'Norte', 'seccion');
    // Offline, the message has an extra sentence about the connection, which the 500 and 503 cases
    // do not show.
    await expect
      .poll(() => failure(list).textContent())
      .toBe('No se pudo cargar.Revisa tu conexión.Reintentar');
    await snapshot(page, 'failure-offline');

    // Taken while still offline, so any request counted after this belongs to the reconnection.
    // Nothing is tapped from here on: the list has to come by itself.
    const asked = proxy.asked(NORTE);
    await context.setOffline(false);
    await list.locator('.news-card').first().waitFor();
    expect(await failure(list).textContent()).toBe('');
    // Once: the list is asked for a single time more.
    await page.waitForTimeout(300);
    // The pause before this gives a second, unwanted request time to show up in the count.
    expect(proxy.asked(NORTE)).toBe(asked + 1);
  });
});
