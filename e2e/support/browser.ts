import { mkdirSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { inject, test as base } from 'vitest';
import { findChromium } from '../../tools/chromium.mjs';
import { CULIACAN, PHONE } from './phone.mjs';

export { CULIACAN } from './phone.mjs';

/**
 * Chromium for the journeys. Unless `autoplay` is 'ordinary', media may play with sound
 * without a tap; 'ordinary' keeps the browser's own rule, as readers have it.
 */
export async function launchBrowser(
  options: { autoplay?: 'allowed' | 'ordinary' } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.autoplay === 'ordinary' ? [] : ['--autoplay-policy=no-user-gesture-required']),
    ],
  });
}

export interface PhoneOptions {
  /** Grant the position (default) or refuse it. */
  position?: { latitude: number; longitude: number } | null;
  /** Where the app is served from, when not the test server itself (a proxy in front of it). */
  baseUrl?: string;
  /**
   * The page runs on Playwright's clock: time flows, and the test may jump it ahead; or,
   * 'standing', it stands still from the start and moves only as the test runs it on.
   */
  clock?: boolean | 'standing';
  /**
   * Let the app's service worker run. Off unless asked: a journey that routes requests
   * sees only those of the page, not those the worker answers.
   */
  serviceWorkers?: boolean;
}

/** A phone-sized page (390 x 844) in Spanish (Mexico), opened on the app. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; baseUrl: string }> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const position = options.position === undefined ? CULIACAN : options.position;
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  if (options.clock) await context.clock.install();
  // A second on, to be sure to be ahead of the clock's own time, which flows until then.
  if (options.clock === 'standing') await context.clock.pauseAt(Date.now() + 1000);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  return { context, page, baseUrl };
}

/**
 * With E2E_SCREENSHOTS=1, saves a screenshot under e2e/screenshots (not committed) for
 * people to look at, once the screen on show has finished fading in. Otherwise it does
 * nothing: pictures are looked at, not compared, so a test run need not wait for them.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.waitForFunction(
    () =>
      document.querySelectorAll('section[data-screen]:not([hidden]) .reveal--shown').length === 0,
  );
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Every address the page asks for from now on whose path matches `pattern`. */
export function watchRequests(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/** Whether a picture (an `img` locator) has arrived and decoded. */
export function pictureLoaded(img: Locator): Promise<boolean> {
  return img.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

/**
 * What a reader's text size setting does: the root font grows to `scale` times its size,
 * from the next page load on.
 */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size * 100}%`;
    });
  }, scale);
}

/** Holds the replies to `url` until the returned function lets them go. */
export async function holdReplies(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Where `locator` is drawn on the page; it must be drawn. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not drawn');
  return found;
}

/**
 * The names of the buttons in the browser's own accessibility tree, in its order: what a
 * screen reader moves through, which leaves out what the browser skips drawing.
 */
export async function accessibleButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The list comes in no set order: walk the tree from its root, children in order.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const names: string[] = [];
    const stack = nodes.filter((node) => node.parentId === undefined).reverse();
    for (let node = stack.pop(); node; node = stack.pop()) {
      if (!node.ignored && node.role?.value === 'button') names.push(String(node.name?.value));
      for (const id of [...(node.childIds ?? [])].reverse()) {
        const child = byId.get(id);
        if (child) stack.push(child);
      }
    }
    return names;
  } finally {
    await cdp.detach();
  }
}

/** The active screen's root element. */
export function activeScreen(page: Page, path: string) {
  return page.locator(`section[data-screen="${path}"]:not([hidden])`);
}

/** Waits for `path` to be the active screen with its bar set, which comes at did-enter. */
export async function settled(page: Page, path: string) {
  const screen = activeScreen(page, path);
  await screen.waitFor();
  if (path === 'home') await screen.getByRole('button', { name: 'Abrir buscador' }).waitFor();
  else await screen.getByRole('button', { name: 'Atras' }).waitFor();
  return screen;
}

/**
 * `test` with the end-to-end fixtures: `browser`, one Chromium for the whole file, and
 * `phone`, a fresh phone page opened on the app for each test and closed after it.
 */
export const test = base
  // eslint-disable-next-line no-empty-pattern -- the fixture needs none of the others
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser = await launchBrowser();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('phone', async ({ browser }, { onCleanup }) => {
    const phone = await openPhone(browser);
    onCleanup(() => phone.context.close());
    return phone;
  });
