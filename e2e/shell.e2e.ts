import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeScreen, launchBrowser, openPhone } from './support/browser';

describe('the app shell in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts on the home screen with the splash gone and no zoom', async () => {
    const { page, context } = await openPhone(browser);
    await activeScreen(page, 'home').waitFor();
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    expect(await page.locator('html').getAttribute('lang')).toBe('es-MX');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('user-scalable=no');
    await context.close();
  });
});
