// @vitest-environment happy-dom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/render-app';
import { createTestApp } from '../../testing/test-app';

// Mounts the whole app on a test platform and checks the one inline sprite at two moments: with
// home first drawn, and once the deferred symbols have joined it. The ids are read anew each time,
// because the later symbols go into the same element.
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
];

/** The symbols of the sprite in the document, which must be there once. */
function spriteIds(container: Element): string[] {
  const sprites = container.querySelectorAll('svg.icon-sprite');
  expect(sprites).toHaveLength(1);
  return [...(sprites[0]?.querySelectorAll('symbol') ?? [])].map((symbol) => symbol.id);
}

describe('the icon sprite', () => {
  it("holds home's icons from the start, and every symbol once the deferred code has loaded", async () => {
    const app = createTestApp();
    const view = renderApp(app);
    app.platform.reportReady();
    await app.settle();
    const first = spriteIds(view.container);
    const menuSymbol = view.container.querySelector('symbol#icon-menu');
    const uses = [...view.container.querySelectorAll('[data-screen="home"] use')];
    expect(uses.length).toBeGreaterThan(3);
    for (const use of uses) {
      const href = use.getAttribute('href') ?? '';
      expect(href).toMatch(/^#icon-/);
      expect(first).toContain(href.slice(1));
    }

    // The front page's cards are revealed: the rest comes after them.
    app.platform.timers.advance(0);
    app.platform.http.respond(/appfeedprincipales/, []);
    app.platform.timers.advance(1000);
    await app.deferred.get();
    await app.flush();
    const ids = spriteIds(view.container);
    expect(ids).toEqual(expect.arrayContaining(NAMED));
    expect(new Set(ids).size).toBe(ids.length);
    // Not written anew: a press in progress on an icon keeps its click.
    expect(view.container.querySelector('symbol#icon-menu')).toBe(menuSymbol);
  });
});
