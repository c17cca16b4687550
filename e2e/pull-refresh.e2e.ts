/*
 * Drags a finger down lists and checks which feeds are asked for again, when the refresh mark
 * comes and goes, and that the page itself is not reloaded. Replies are held back before a pull so
 * that the mark can be seen while the refresh is under way, then released. In the first test one
 * list of requests runs through all the gestures, so its length is cumulative: one after the first
 * pull, still one after the gestures that must not refresh, three after the pull on a section.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, holdReplies, snapshot, test, watchRequests } from './support/browser';
import { TouchScreen } from './support/touch';

/**
 * Matched against the path alone: the `$` would fail on the full address, which carries a query.
 */
const FRONT = /\/json\/appfeedprincipales\.json$/;

/** A finger down the middle of `area`, from near its top, `by` pixels. */
async function pullDown(fingers: TouchScreen, area: Locator, by = 260) {
  // With the default distance, a list whose box starts at y 100 is dragged from 160 to 420. The
  // box is measured anew for each pull.
  const box = await area.boundingBox();
  if (!box) throw new Error('The list is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await fingers.drag([{ x, y }], [{ x, y: y + by }], 12);
}

const mark = (screen: Locator) => screen.locator('.pull__mark');

describe('pull to refresh', () => {
  test('on home asks for the front page again, keeps to the carousel and the list, and never reloads the app', async ({
    phone: { page },
  }) => {
    const home = activeScreen(page, 'home');
    const front = home.locator('.home__slide').first();
    await front.locator('.reveal--done').waitFor();
    await front.locator('.news-card').first().waitFor();
    // A page reload would lose this.
    await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    // Set only after the first cards are drawn, so the front page's first load is not counted. It
    // takes in section feeds as well, so a pull on the front page that also asked for a section
    // would break the count of one.
    const asked = watchRequests(page, /\/json\/appfeed(principales|seccion_\w+)\.json$/);
    const fingers = await TouchScreen.of(page);

    // Held before the pull: a quick reply could otherwise remove the mark before it is waited for.
    const release = await holdReplies(page, /\/json\/appfeedprincipales\.json/);
    await pullDown(fingers, front);
    await expect
      .poll(() => asked.filter((url) => FRONT.test(new URL(url).pathname)))
      .toHaveLength(1);
    await mark(home).waitFor();
    await snapshot(page, 'pull-home-refreshing');
    release();
    await mark(home).waitFor({ state: 'detached' });
    const [url] = asked;
    // The query is `_` with one to four digits, as in `?_=37`.
    expect(url).toMatch(/\?_=\d{1,4}$/);
    expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(
      true,
    );

    // A short pull asks for nothing; a scrolled list scrolls back up rather than refreshing.
    await pullDown(fingers, front, 60);
    // Scrolled to 600, the list has room to follow the finger down, so ending below 600 shows that
    // the drag was taken as a scroll.
    await front.evaluate((slide) => slide.scrollTo({ top: 600, behavior: 'instant' }));
    await pullDown(fingers, front, 200);
    // A request that must not come gives nothing to poll for, so a fixed pause leaves it time to
    // appear.
    await page.waitForTimeout(400);
    expect(asked).toHaveLength(1);
    expect(await front.evaluate((slide) => slide.scrollTop)).toBeLessThan(600);

    // "Inicio" on home brings the list on show back to its top.
    await front.evaluate((slide) => slide.scrollTo({ top: 900, behavior: 'instant' }));
    await home.getByRole('button', { name: 'Inicio' }).click();
    await expect.poll(() => front.evaluate((slide) => slide.scrollTop)).toBe(0);

    // A sideways swipe moves the carousel and asks for nothing.
    const box = await front.boundingBox();
    if (!box) throw new Error('The slide is not drawn');
    const y = box.y + 200;
    // On a slide 390 wide at x 0, the finger goes from 350 to 40 while drifting 30 down. The drift
    // must not turn the swipe into a pull.
    await fingers.drag([{ x: box.x + box.width - 40, y }], [{ x: box.x + 40, y: y + 30 }], 12);
    await expect.poll(() => home.locator('h1').textContent()).toBe('Sinaloa');
    expect(asked).toHaveLength(1);

    // On a section slide: the front page and that section.
    const sinaloa = home.locator('.home__slide').nth(1);
    await sinaloa.locator('.news-card').first().waitFor();
    await pullDown(fingers, sinaloa);
    await expect.poll(() => asked.length).toBe(3);
    // The first entry belongs to the earlier pull. The other two are sorted because their order is
    // not part of what is checked.
    expect(
      asked
        .slice(1)
        .map((url) => new URL(url).pathname)
        .sort(),
    ).toEqual(['/json/appfeedprincipales.json', '/json/appfeedseccion_sinaloa.json']);
    await mark(home).waitFor({ state: 'detached' });
  });

  test.for([
    {
      name: 'the most-read list',
      address: '/mas-leido',
      path: 'seccion',
      file: /appfeedlomasvisto/,
    },
    {
      name: 'a subsection',
      address: '/subseccion/norte',
      path: 'seccion',
      file: /appfeedsubseccion_norte/,
    },
    {
      name: 'the search results',
      address: '/buscar?q=la',
      path: 'buscar',
      file: /appfeedbuscador/,
    },
  ])(
    'on $name asks for it again and replaces its cards',
    async ({ address, path, file }, { phone }) => {
      const { page, baseUrl } = phone;
      await page.goto(`${baseUrl}${address}`);
      const screen = activeScreen(page, path);
      await screen.locator('.news-card').first().waitFor();
      const list = screen.locator('main');
      const asked = watchRequests(page, file);
      const fingers = await TouchScreen.of(page);
      const release = await holdReplies(page, file);
      await pullDown(fingers, list);
      await mark(screen).waitFor();
      await expect.poll(() => asked.length).toBe(1);
      release();
      await mark(screen).waitFor({ state: 'detached' });
      // The mark is gone by now, so these are the cards left after the refresh: it must not end in
      // an empty list.
      expect(await screen.locator('.news-card').count()).toBeGreaterThan(0);
    },
  );
});
