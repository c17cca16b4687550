import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, onTestFinished } from 'vitest';
import { useFaultProxy } from './support/fault-proxy';
import { activeScreen, openPhone, test } from './support/browser';

const DEPORTES = '/json/appfeedseccion_deportes.json';
/** Asked for by its own screen only: home's slides never read it. */
const NORTE = '/json/appfeedsubseccion_norte.json';
const AGRO = '/json/appfeedseccion_agro.json';

/** How a test waits for the page to reach what it taps or looks for. */
interface Pace {
  tap(target: Locator): Promise<void>;
  reach(target: Locator): Promise<void>;
  /** Waits for a screen, until it has come in and asked for its files. */
  enter(screen: Locator): Promise<void>;
}

const REAL_TIME: Pace = {
  tap: (target) => target.click(),
  reach: (target) => target.waitFor(),
  enter: (screen) => screen.waitFor(),
};

/** One frame of the page's clock. */
const FRAME_MS = 16;
/** Longer than a screen's entrance, at whose end it asks for its files. */
const ENTRANCE_MS = 300;
/** The page's time that a wait may take before it fails. */
const WAIT_LIMIT_MS = 5000;

/** Whether `target` is drawn, outside any inert part, where a tap reaches it. */
function drawnForTaps(target: Locator): Promise<boolean> {
  return target.evaluateAll(
    (found) =>
      found.length === 1 &&
      found.every((element) => element.checkVisibility() && element.closest('[inert]') === null),
  );
}

/**
 * For a page whose clock stands still: while the page has not reached what the test
 * waits for, its clock runs on a frame at a time, once no code the page asked for is on
 * its way. The page's time then passes as the page needs it, however slow the machine.
 */
function onStandingClock(page: Page): Pace {
  const code = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') code.add(request);
  });
  const done = (request: Request) => code.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const until = async (target: Locator, ready: () => Promise<boolean>) => {
    for (let waited = 0; !(await ready()); waited += FRAME_MS) {
      if (waited >= WAIT_LIMIT_MS) {
        throw new Error(
          `${String(target)}: not there after ${WAIT_LIMIT_MS} ms of the page's time`,
        );
      }
      await expect.poll(() => code.size, { timeout: 30_000 }).toBe(0);
      await page.clock.runFor(FRAME_MS);
    }
  };
  const reach = (target: Locator) => until(target, () => target.isVisible());
  return {
    async tap(target) {
      await until(target, () => drawnForTaps(target));
      await target.click();
    },
    reach,
    async enter(screen) {
      await reach(screen);
      await page.clock.runFor(ENTRANCE_MS);
    },
  };
}

async function openSection(page: Page, from: string, name: string, pace = REAL_TIME) {
  const screen = activeScreen(page, from);
  const menu = screen.getByRole('button', { name: 'Menú' });
  // A screen's menu stays as it was left when the screen is covered.
  if ((await menu.getAttribute('aria-expanded')) !== 'true') await pace.tap(menu);
  await pace.tap(screen.getByRole('button', { name, exact: true }));
  const list = activeScreen(page, 'seccion');
  await pace.enter(list);
  return list;
}

async function goHome(page: Page, pace = REAL_TIME) {
  await pace.tap(activeScreen(page, 'seccion').getByRole('button', { name: 'Inicio' }));
  await pace.enter(activeScreen(page, 'home'));
}

describe('a feed file that never answers', () => {
  const proxy = useFaultProxy();

  test('is let go of when its screen is discarded, and kept while the screen is covered', async ({
    browser,
  }) => {
    proxy.hang.add(NORTE);
    onTestFinished(() => {
      proxy.hang.delete(NORTE);
    });
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url });
    onTestFinished(() => context.close());
    await activeScreen(page, 'home').waitFor();
    const norte = await openSection(page, 'home', 'Norte');
    await expect.poll(() => proxy.held()).toBe(1);
    // Covered by the multimedia screen, the list still waits for its file.
    await norte.getByRole('button', { name: 'Menú' }).click();
    await norte.getByRole('button', { name: 'Multimedia', exact: true }).click();
    await activeScreen(page, 'multimedia').getByRole('button', { name: 'Atras' }).waitFor();
    await page.waitForTimeout(300);
    expect(proxy.held()).toBe(1);
    // Back on it, the list asks again; home's logo then discards it with both requests.
    await activeScreen(page, 'multimedia').getByRole('button', { name: 'Atras' }).click();
    await expect.poll(() => proxy.held()).toBe(2);
    await goHome(page);
    await expect.poll(() => proxy.held()).toBe(0);
  });

  test('holds no connection for good: other lists load, and the hung one once it answers', async ({
    browser,
  }) => {
    proxy.hang.add(DEPORTES);
    // The page's time passes only as the test runs it on: the rounds below take the same
    // time on the page's clock, and so age the hung requests alike, however slow the machine.
    const { page, context } = await openPhone(browser, { baseUrl: proxy.url, clock: 'standing' });
    onTestFinished(() => context.close());
    const pace = onStandingClock(page);
    await pace.enter(activeScreen(page, 'home'));
    // Every return home adds a hung request of home's own slide, which home keeps; the
    // section screen's own goes with it each time.
    for (let round = 0; round < 5; round++) {
      await openSection(page, 'home', 'Deportes', pace);
      await goHome(page, pace);
    }
    const agro = await openSection(page, 'home', 'Agro', pace);
    // More hung requests than the browser keeps connections to one host: Agro waits for one.
    await expect.poll(() => proxy.held()).toBeGreaterThanOrEqual(6);
    const cards = agro.locator('.news-card');
    // A second on, a reply that had come would be drawn.
    await page.clock.runFor(1000);
    expect(await cards.count()).toBe(0);
    const hung = proxy.held();
    // Heard of however soon it comes once a connection is free; the check is the cards below.
    const agroReply = page
      .waitForResponse((reply) => reply.url().includes(AGRO))
      .catch(() => undefined);
    // Time runs on a second at a time: the oldest hung request meets the feed clients' time
    // limit first and gives its connection up, seconds before Agro's own request would.
    for (let second = 0; second < 15 && proxy.held() === hung; second++) {
      await page.clock.runFor(1000);
      await expect
        .poll(() => proxy.held(), { timeout: 300 })
        .toBeLessThan(hung)
        .catch(() => undefined);
    }
    expect(proxy.held()).toBeLessThan(hung);
    await agroReply;
    await pace.reach(cards.first());

    proxy.hang.delete(DEPORTES);
    await goHome(page, pace);
    const deportes = await openSection(page, 'home', 'Deportes', pace);
    await pace.reach(deportes.locator('.news-card').first());
  });
});
