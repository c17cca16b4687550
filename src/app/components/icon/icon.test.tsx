// @vitest-environment happy-dom
import { cleanup } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/render-app';
import { createTestApp } from '../../testing/test-app';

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
];

describe('the icon sprite', () => {
  it('is in the document once, and every icon names one of its symbols there', async () => {
    const app = createTestApp();
    const view = renderApp(app);
    app.platform.reportReady();
    await app.settle();
    const sprites = view.container.querySelectorAll('svg.icon-sprite');
    expect(sprites).toHaveLength(1);
    const ids = [...(sprites[0]?.querySelectorAll('symbol') ?? [])].map((symbol) => symbol.id);
    expect(ids).toEqual(expect.arrayContaining(NAMED));

    const uses = [...view.container.querySelectorAll('[data-screen="home"] use')];
    expect(uses.length).toBeGreaterThan(3);
    for (const use of uses) {
      const href = use.getAttribute('href') ?? '';
      expect(href).toMatch(/^#icon-/);
      expect(ids).toContain(href.slice(1));
    }
  });
});
