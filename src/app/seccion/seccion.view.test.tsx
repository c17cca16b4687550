// @vitest-environment happy-dom
import { cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';

afterEach(cleanup);

describe('SeccionView', () => {
  it('fades its list in at once, draws the cards when they come, and opens a story by nid', async () => {
    const app = createTestApp();
    renderApp(app);
    for (let i = 0; i < 100 && app.stack.active?.path !== 'home'; i++) await app.flush();
    app.platform.loop.run(() => app.stack.navigate('seccion', { id: 'norte', sec: false }));
    for (let i = 0; i < 100 && app.stack.active?.path !== 'seccion'; i++) await app.flush();
    await app.settle();
    const list = () =>
      document.querySelector<HTMLElement>('section[data-screen="seccion"]:not([hidden])');
    expect(list()?.querySelector('.reveal')?.classList.contains('reveal--shown')).toBe(true);
    expect(list()?.querySelectorAll('.news-card')).toHaveLength(0);
    expect(within(list() as HTMLElement).getByRole('heading', { level: 1 }).textContent).toBe(
      'Principal',
    );

    app.platform.http.respond(/appfeedsubseccion_norte\.json/, [
      { nid: 41, title: 'Cosecha récord en Los Mochis', section: 'norte' },
      { nid: 42, title: 'Nuevo puente en Guasave', section: 'norte' },
    ]);
    const names = [...(list()?.querySelectorAll('.news-card') ?? [])].map((card) =>
      card.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Cosecha récord en Los Mochis', 'Nuevo puente en Guasave']);
    expect(within(list() as HTMLElement).getByRole('heading', { level: 1 }).textContent).toBe(
      'Norte',
    );

    fireEvent.click(
      within(list() as HTMLElement).getByRole('button', { name: 'Nuevo puente en Guasave' }),
    );
    await app.flush();
    expect(app.stack.entries.at(-1)?.params).toEqual({ id: '42' });
  });
});
