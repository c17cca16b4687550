// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';

/**
 * The dots and the question mark are escaped, so the pattern matches the address literally up to
 * the term and fits whatever term follows.
 */
const SEARCH = /appfeedbuscador\.aspx\?search=/;
const HEADING = 'No se encontraron resultados';

// Takes the drawn app out of the document; without it the next test's document-wide query could
// find the last test's search section.
afterEach(cleanup);

/**
 * Opens the search over home, as a reader would, and sends no reply: each test answers the request
 * itself. `results` is a function so that each check looks the section up again, and it passes
 * over a hidden one.
 */
async function drawSearch(term: string) {
  const app = createTestApp();
  renderApp(app);
  await app.reach('home');
  await app.open('buscar', { id: term });
  const results = () => document.querySelector('section[data-screen="buscar"]:not([hidden])');
  return { app, results };
}

describe('BuscarView', () => {
  it.each([
    ['null', null, true],
    ['an empty list', [], true],
    ['a list', [{ nid: 1, title: 'Lluvias en Culiacán' }], false],
  ])(
    'a reply of %s (%j) shows the heading once revealed, and only then: %s',
    async (_, reply, shown) => {
      const { app, results } = await drawSearch('lluvia');
      expect(within(results() as HTMLElement).queryByText(HEADING)).toBeNull();
      app.platform.http.respond(SEARCH, reply);
      // The page reveals its results 500 ms after the reply. At 499 the heading must still be
      // missing even for an empty list; the one millisecond more runs the timer.
      app.platform.timers.advance(499);
      expect(within(results() as HTMLElement).queryByText(HEADING)).toBeNull();
      app.platform.timers.advance(1);
      const heading = within(results() as HTMLElement).queryByRole('heading', {
        name: `${HEADING} para “lluvia”`,
      });
      expect(heading !== null).toBe(shown);
      // The term searched stands under the title from the start, whatever the reply.
      expect(results()?.querySelector('.buscar__term')?.textContent).toBe('Resultados para lluvia');
      // The reveal comes for a list with stories as well as for an empty reply, so this holds in
      // all three rows.
      expect(results()?.querySelector('.reveal')?.classList.contains('reveal--shown')).toBe(true);
    },
  );

  // Both the heading and the line above it trim the term: "  casa nueva " reads as "casa nueva",
  // while three blanks trim to nothing, which leaves the bare heading and no term line.
  it.each([
    ['a term with spaces around', '  casa nueva ', `${HEADING} para “casa nueva”`, 1],
    ['no term', '', HEADING, 0],
    ['blanks alone', '   ', HEADING, 0],
  ])('for %s names the term in the heading as typed, trimmed', async (_, term, text, lines) => {
    const { app, results } = await drawSearch(term);
    app.platform.http.respond(SEARCH, null);
    app.platform.timers.advance(500);
    // Hides the imported `screen` for the rest of this test, so the queries below stay within the
    // search section.
    const screen = results() as HTMLElement;
    expect(within(screen).getByRole('heading', { level: 2 }).textContent).toBe(text);
    expect(screen.querySelectorAll('.buscar__term')).toHaveLength(lines);
  });

  it('draws one card per story, in order; a tap opens the story by its nid as text', async () => {
    const { app, results } = await drawSearch('presa');
    app.platform.http.respond(SEARCH, [
      { nid: 123, title: 'Abren la presa' },
      { nid: 'x9', title: 'Cierra la carretera' },
    ]);
    app.platform.timers.advance(500);
    const names = [...(results()?.querySelectorAll('.news-card') ?? [])].map((card) =>
      card.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Abren la presa', 'Cierra la carretera']);
    fireEvent.click(screen.getByRole('button', { name: 'Abren la presa' }));
    await app.flush();
    expect(app.stack.entries.at(-1)?.path).toBe('detalle');
    // The first story's nid is the number 123, but the parameter must arrive as the text '123'.
    expect(app.stack.entries.at(-1)?.params).toEqual({ id: '123' });
  });

  it('draws a long result list in slices between events, and ends up with all', async () => {
    const { app, results } = await drawSearch('sinaloa');
    app.platform.http.respond(
      SEARCH,
      Array.from({ length: 1000 }, (_, i) => ({ nid: i + 1, title: `Nota ${i + 1}` })),
    );
    const count = () => results()?.querySelectorAll('.news-card').length ?? 0;
    // The clock has not moved since the reply, so these cards are drawn ahead of the 500 ms
    // reveal: a first slice is there, but fewer than 200 of the 1000.
    expect(count()).toBeGreaterThan(0);
    expect(count()).toBeLessThan(200);
    app.platform.timers.advance(0);
    await waitFor(() => expect(count()).toBe(1000));
  });
});
