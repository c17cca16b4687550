// @vitest-environment happy-dom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/render-app';
import { createTestApp } from '../../testing/test-app';
import { STEP_ICONS } from '../step-buttons/step-icons';
import { BAR_ICONS } from './bar-icons';

afterEach(cleanup);

/** Every symbol that a screen names. */
const NAMED = [
  'icon-search',
  'icon-menu',
  'icon-radio',
  'icon-live_tv',
  'icon-facebook',
  'icon-twitter',
  'icon-gallery',
  'icon-facebook2',
  'icon-twitter2',
  'icon-whatsapp2',
  'icon-play',
  'icon-stop',
  'icon-share',
  'icon-step-prev',
  'icon-step-next',
];

/** The symbols that the page itself holds (tools/build/page-symbols.ts). */
const IN_PAGE = [...BAR_ICONS, ...STEP_ICONS];

/** The symbols of the app's sprite, which must be there once. */
function spriteIds(container: Element): string[] {
  const sprites = container.querySelectorAll('svg.icon-sprite');
  expect(sprites).toHaveLength(1);
  return [...(sprites[0]?.querySelectorAll('symbol') ?? [])].map((symbol) => symbol.id);
}

describe('the icon sprite', () => {
  it("leaves home's icons to the page, and holds every other symbol once the deferred code has loaded", async () => {
    const app = createTestApp();
    const view = renderApp(app);
    app.platform.reportReady();
    await app.settle();
    expect(spriteIds(view.container)).toEqual([]);
    // The page itself holds these from the start (tools/build/page-symbols.ts).
    const uses = [...view.container.querySelectorAll('[data-screen="home"] use')];
    expect(uses.length).toBeGreaterThan(5);
    for (const use of uses) {
      const href = use.getAttribute('href') ?? '';
      expect(href).toMatch(/^#icon-/);
      expect(IN_PAGE).toContain(href.slice(1));
    }

    // The front page's cards are revealed: the rest comes after them.
    app.platform.timers.advance(0);
    app.platform.http.respond(/appfeedprincipales/, []);
    app.platform.timers.advance(1000);
    await app.deferred.get();
    await app.flush();
    const ids = [...IN_PAGE, ...spriteIds(view.container)];
    expect(ids).toEqual(expect.arrayContaining(NAMED));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
