// @vitest-environment happy-dom
import { cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_SLICE } from '../components/long-list/long-list';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';

// Unmounts the rendered app after each test; the helpers search the whole document and would
// otherwise find the previous test's screen.
afterEach(cleanup);

/** The "norte" list on show, nothing answered yet. */
async function openNorte() {
  const app = createTestApp();
  renderApp(app);
  await app.reach('home');
  await app.open('seccion', { id: 'norte', sec: false });
  // Looked up afresh on each call, because the visible section screen changes as tests navigate.
  // The cast hides the null that comes back when none is visible.
  const screen = () =>
    document.querySelector<HTMLElement>(
      'section[data-screen="seccion"]:not([hidden])',
    ) as HTMLElement;
  // Numbers run on from `from`, so answer(600, 5001) sends nids 5001 to 5600. The entries carry no
  // section, so these replies leave the title alone.
  const answer = (count: number, from = 1) =>
    app.platform.http.respond(
      /appfeedsubseccion_norte\.json/,
      Array.from({ length: count }, (_, i) => ({ nid: from + i, title: `Nota ${from + i}` })),
    );
  const names = () =>
    [...screen().querySelectorAll('.news-card')].map((card) => card.getAttribute('aria-label'));
  return { app, screen, answer, names };
}

const titles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `Nota ${from + i}`);

describe('SeccionView', () => {
  it('fades its list in at once, draws the cards when they come, and opens a story by nid', async () => {
    const { app, screen: list } = await openNorte();
    // The area is already revealed while the list request is still open, so the fade does not wait
    // for cards.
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
    // The page itself holds 'norte' as the title; the capital letter appears only in the drawn
    // heading.
    expect(within(list() as HTMLElement).getByRole('heading', { level: 1 }).textContent).toBe(
      'Norte',
    );

    fireEvent.click(
      within(list() as HTMLElement).getByRole('button', { name: 'Nuevo puente en Guasave' }),
    );
    await app.flush();
    // The reply gave the nid as a number, but the story is opened with it as text, the form in
    // which `id` is compared elsewhere.
    expect(app.stack.entries.at(-1)?.params).toEqual({ id: '42' });
  });

  it('draws a list of usual length whole, in the event of its reply', async () => {
    const { app, screen, answer, names } = await openNorte();
    // Feeds of a couple of hundred entries are usual: they must never be sliced.
    const usual = 200;
    answer(usual);
    // Read straight after the reply with no timer advanced, so a list drawn even partly in a later
    // slice would fail here.
    expect(names()).toEqual(titles(usual));
    // No slice waits to be drawn.
    expect(app.platform.timers.pendingDelays).not.toContain(0);
    // The cards sit right in the list area, with no box of the long lists around them.
    const cards = screen().querySelectorAll('.seccion__list > .news-card-box');
    expect(cards).toHaveLength(usual);
  });

  it('draws a longer list in slices between events, taps going through meanwhile', async () => {
    const { app, screen, answer, names } = await openNorte();
    // Well past the usual length, so only the first slice is drawn with the reply and the rest
    // waits on zero-delay timers.
    answer(1000);
    expect(names()).toEqual(titles(FIRST_SLICE));
    const menu = within(screen()).getByRole('button', { name: 'Menú' });
    fireEvent.click(menu);
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    // The tap was handled while cards were still waiting; had drawing finished first, the check on
    // the menu would prove nothing about taps in between.
    expect(names().length).toBeLessThan(1000);
    // Runs the timers that are due without moving the clock on, which is enough to draw all the
    // remaining slices.
    app.platform.timers.advance(0);
    expect(names()).toEqual(titles(1000));
    expect(
      screen().querySelectorAll('.seccion__list > .long-list__block > .news-card-box'),
    ).toHaveLength(1000);

    // A new long list starts over from its first slice, and it too ends up whole.
    app.platform.loop.run(() => app.stack.navigate('detalle', { id: '1' }));
    await app.settle();
    app.platform.loop.run(() => app.stack.back());
    await app.settle();
    // Coming back made the page ask again, so there is a request to answer. Starting at 5001 keeps
    // the new titles apart from those of the first list.
    answer(600, 5001);
    expect(names()).toEqual(titles(FIRST_SLICE, 5001));
    app.platform.timers.advance(0);
    expect(names()).toEqual(titles(600, 5001));
  });
});
