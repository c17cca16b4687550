/*
 * Checks what the app's document holds once the home screen shows: no splash element left, Mexican
 * Spanish as its language, and pinch zoom turned off.
 */
import { describe, expect } from 'vitest';
import { activeScreen, test } from './support/browser';

describe('the app shell in Chromium', () => {
  test('starts on the home screen with the splash gone and no zoom', async ({
    phone: { page },
  }) => {
    await activeScreen(page, 'home').waitFor();
    // Polled, so the splash may leave shortly after home appears.
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    expect(await page.locator('html').getAttribute('lang')).toBe('es-MX');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('user-scalable=no');
  });
});
