import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../../tools/chromium.mjs';

/** Culiacán, for the weather bar. */
export const CULIACAN = { latitude: 24.8091, longitude: -107.394 };

export async function launchBrowser(): Promise<Browser> {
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
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhoneOptions {
  /** Grant the position (default) or refuse it. */
  position?: { latitude: number; longitude: number } | null;
  /** Where the app is served from, when not the test server itself (a proxy in front of it). */
  baseUrl?: string;
  /** The page runs on Playwright's clock: time flows, and the test may jump it ahead. */
  clock?: boolean;
}

/** A phone-sized page (390 x 844) in Spanish (Mexico), opened on the app. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; baseUrl: string }> {
  const baseUrl = options.baseUrl ?? inject('baseUrl');
  const position = options.position === undefined ? CULIACAN : options.position;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  return { context, page, baseUrl };
}

/** Saves a screenshot under e2e/screenshots (not committed), for people to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The active screen's root element. */
export function activeScreen(page: Page, path: string) {
  return page.locator(`section[data-screen="${path}"]:not([hidden])`);
}
