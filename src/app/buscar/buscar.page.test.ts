/*
 * Drives the search screen inside a test app whose HTTP replies and timers are moved by hand. A
 * search opens the screen over home with the term as its id parameter, then each test answers or
 * fails the pending request and advances the clock. Results are stored as soon as a reply comes,
 * but the first reveal waits 500 ms, so the order of reply, clock and expectation matters. The
 * last tests cover repeated searches, on return to the screen and on pull to refresh, where the
 * reveal has already happened.
 */
import { describe, expect, it } from 'vitest';
import { newsCardsOf } from '../feed/news.parser';
import { defaultEnvironment } from '../../environments/environment.default';
import { createTestApp } from '../testing/test-app';
import { BuscarPage, encodeQueryValue } from './buscar.page';

/**
 * Leaves out the host and the query, so one pattern finds the request for whatever term; the tests
 * that care about the exact address compare the whole URL.
 */
const SEARCH = /\/xstatic\/dravoka\/template\/appfeedbuscador\.aspx\?/;
const BASE = 'https://buscador.test';

/**
 * Home is reached first so that the search screen lies over another entry. The announcer is read
 * from its handle only after whole(), since a handle's value may be undefined before its service
 * arrives.
 */
async function search(term: string) {
  const app = createTestApp({ env: { ...defaultEnvironment, searchServiceBaseUrl: BASE } });
  await app.reach('home');
  await app.open('buscar', { id: term });
  const page = app.screen(BuscarPage);
  await app.whole();
  const announcer = app.announcer.value;
  return { app, page, announcer, http: app.platform.http, timers: app.platform.timers };
}

describe('BuscarPage', () => {
  it.each([
    ['casa nueva', 'casa%20nueva'],
    ['a&b', 'a%26b'],
    ['niño', 'ni%C3%B1o'],
    ['', ''],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["¡hola!(*)'", '%C2%A1hola%21%28%2A%29%27'],
    ['1+1=2 #/?%', '1%2B1%3D2%20%23%2F%3F%25'],
    ['Culiacán 😀', 'Culiac%C3%A1n%20%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('sends %j as search=%s, then pb=777, with nothing added', async (term, encoded) => {
    // Comparing the whole filtered list also proves that opening the screen sends a single search,
    // even for an empty term.
    const { http } = await search(term);
    expect(http.urls.filter((url) => SEARCH.test(url))).toEqual([
      `${BASE}/xstatic/dravoka/template/appfeedbuscador.aspx?search=${encoded}&pb=777`,
    ]);
    expect(encodeQueryValue(term)).toBe(encoded);
  });

  it('titles its header "Buscador" with a back button at did-enter, not before', async () => {
    const app = createTestApp();
    await app.reach('home');
    app.platform.loop.run(() => app.stack.navigate('buscar', { id: 'x' }));
    // Loaded and made, its entry transition still running.
    for (let i = 0; i < 100 && app.stack.active?.path !== 'buscar'; i++) await app.flush();
    const page = app.screen(BuscarPage);
    // The page exists but has not had its did-enter, so the header still holds its starting
    // values; settle() then lets the transition end.
    expect([page.header.textTitle, page.header.showBack]).toEqual(['', false]);
    await app.settle();
    expect([page.header.textTitle, page.header.showBack]).toEqual(['Buscador', true]);
  });

  const NONE = 'No se encontraron resultados para “sinaloa”';
  it.each([
    [
      'three stories',
      [{ nid: 1 }, { nid: 2 }, { nid: 3 }],
      3,
      false,
      '3 resultados para “sinaloa”',
    ],
    ['one story', [{ nid: 1 }], 1, false, '1 resultado para “sinaloa”'],
    // No story found is said, whatever shape the reply took.
    ['an empty list', [], 0, true, NONE],
    ['null (an empty body)', null, 0, true, NONE],
  ])(
    'a reply of %s gives %i cards; the heading: %s, once revealed, and says so',
    async (_, reply, cards, heading, said) => {
      const { announcer, page, http, timers } = await search('sinaloa');
      http.respond(SEARCH, reply);
      expect(page.items).toHaveLength(cards);
      // The cards are in place at once, but at 499 ms neither flag is set, even for an empty
      // reply. One more millisecond reaches the 500 of the reveal, which shows the page and makes
      // the announcement together.
      timers.advance(499);
      expect([page.showPage, page.showNoResults]).toEqual([false, false]);
      expect(announcer?.text).toBe('');
      timers.advance(1);
      expect([page.showPage, page.showNoResults]).toEqual([true, heading]);
      expect(announcer?.text).toBe(said);
    },
  );

  // Null is absent from these rows because it counts as an empty result. A record with numbered
  // keys is here because it resembles a list without being an array.
  it.each<[string, unknown]>([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a text', 'hola'],
    ['a record', { error: 'x' }],
    ['a record with numbered keys', { 0: { nid: 1 } }],
  ])('a reply of %s, JSON but no list, fails as a reply that is no JSON', async (_, reply) => {
    const { page, http, timers } = await search('sinaloa');
    http.respond(SEARCH, reply);
    // Far past the 500 ms reveal, so the flags below are false because of the failure and not
    // because it is too early.
    timers.advance(60_000);
    expect(page.failure).toEqual({ kind: 'failed', offline: false });
    expect([page.items, page.showPage, page.showNoResults]).toEqual([[], false, false]);
  });

  it('shows neither results nor the heading while no reply has come, or when it fails', async () => {
    const waiting = await search('lluvia');
    waiting.timers.advance(60_000);
    expect([waiting.page.showPage, waiting.page.showNoResults]).toEqual([false, false]);

    // A second app of its own, so the request left waiting above cannot take this failure.
    const failed = await search('lluvia');
    failed.http.fail(SEARCH);
    failed.timers.advance(60_000);
    expect([failed.page.showPage, failed.page.showNoResults]).toEqual([false, false]);
  });

  it('searches again whenever it is active again; the old results stay until the new ones', async () => {
    const { app, page, http, timers } = await search('presa');
    const stories = [{ nid: 7, title: 'Presa' }];
    http.respond(SEARCH, stories);
    timers.advance(500);

    app.platform.loop.run(() => page.goNoticia('7'));
    await app.reach('detalle');
    expect(app.stack.active?.params).toEqual({ id: '7' });
    app.platform.loop.run(() => app.stack.back());
    await app.reach('buscar');
    // The same page instance comes back, not a new one, which is why its old cards can stay while
    // the second request is pending.
    expect(app.stack.active?.screen).toBe(page);
    expect(http.pending(SEARCH)).toHaveLength(1);
    expect(page.items).toEqual(newsCardsOf(stories));

    // Already revealed: a null reply shows the heading at once.
    http.respond(SEARCH, null);
    // No clock is advanced between the reply and this check: the 500 ms wait applies to the first
    // reveal only.
    expect([page.items, page.showNoResults]).toEqual([[], true]);
    expect(http.urls.filter((url) => SEARCH.test(url))).toEqual([
      `${BASE}/xstatic/dravoka/template/appfeedbuscador.aspx?search=presa&pb=777`,
      `${BASE}/xstatic/dravoka/template/appfeedbuscador.aspx?search=presa&pb=777`,
    ]);
  });
});

describe('BuscarPage pull to refresh', () => {
  it('sends the search again, replaces the results at once, and its indicator goes with the reply or a failure', async () => {
    const { app, page, http, timers } = await search('lluvia');
    http.respond(SEARCH, [{ nid: 1, title: 'Uno' }]);
    // Gets the first reveal over with, so that the refresh below is tested on results already on
    // show.
    timers.advance(500);
    app.platform.loop.run(() => page.refrescar());
    expect(page.IsRefreshing).toBe(true);
    expect(http.pending(SEARCH)).toHaveLength(1);
    http.respond(SEARCH, [{ nid: 2, title: 'Dos' }]);
    // The cards carry nid as text, so the number 2 in the reply is expected as "2".
    expect([page.IsRefreshing, page.items.map((item) => item.nid)]).toEqual([false, ['2']]);
    // A failure ends it too; the results on show stay, and no failure covers them.
    app.platform.loop.run(() => page.refrescar());
    http.fail(SEARCH);
    // failure stays undefined here, unlike after a first search that fails, because there are
    // still results to show.
    expect([page.IsRefreshing, page.failure, page.items.map((item) => item.nid)]).toEqual([
      false,
      undefined,
      ['2'],
    ]);
  });
});
