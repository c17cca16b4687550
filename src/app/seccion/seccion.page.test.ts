/*
 * Checks the section list screen over a fake HTTP client: which feed file each list asks for, how
 * its title follows the reply, what stays on show when asking again fails, and when the pull
 * indicator goes. Each test starts with openList, which puts the app on home, clears home's
 * requests and opens the list with its first request still pending. The test then answers or fails
 * that request through LIST and reads the page's state. Later requests come from calling the page
 * or from moving through the stack.
 */
import { describe, expect, it } from 'vitest';
import { newsCardsOf } from '../feed/news.parser';
import type { Params } from '../../platform/stack/params';
import { createTestApp, type TestApp } from '../testing/test-app';
import { SeccionPage } from './seccion.page';

/**
 * Matches all three kinds of list file, which includes the section files that home reads; openList
 * therefore has to clear home's requests before a test answers by this pattern.
 */
const LIST = /\/json\/appfeed(seccion_|subseccion_|lomasvisto)/;

async function openList(params: Params) {
  const app = createTestApp();
  await app.reach('home');
  // The home screen reads section files too: leave its requests unanswered and out of sight.
  const { http } = app.platform;
  for (const request of http.pending()) http.fail(request.url);
  // Failed requests remain in the client's log, so the count taken here, before the list opens, is
  // how many listFiles must skip.
  homeRequests.set(app, http.requests.length);
  await app.open('seccion', params);
  const page = app.screen(SeccionPage);
  return { app, page, http: app.platform.http };
}

const homeRequests = new WeakMap<TestApp, number>();

/** The feed file of each list request of the list screens so far, in order. */
function listFiles(app: TestApp): string[] {
  return app.platform.http.urls
    .slice(homeRequests.get(app) ?? 0)
    .filter((url) => LIST.test(url))
    .map((url) => url.replace(/^.*\/json\//, '').replace(/\?.*$/, ''));
}

describe('SeccionPage', () => {
  // Without `sec` the flag reads as false, so "sur" is a subsection. The most-read id wins over
  // either flag, hence one file for both of its rows.
  it.each([
    [{ id: 'sinaloa', sec: true }, 'appfeedseccion_sinaloa.json'],
    [{ id: 'norte', sec: false }, 'appfeedsubseccion_norte.json'],
    [{ id: 'norte', sec: true }, 'appfeedseccion_norte.json'],
    [{ id: 'sur' }, 'appfeedsubseccion_sur.json'],
    [{ id: 'masleido', sec: false }, 'appfeedlomasvisto.json'],
    [{ id: 'masleido', sec: true }, 'appfeedlomasvisto.json'],
  ])('%o requests %s, with a cache-buster', async (params, file) => {
    const { app } = await openList(params);
    expect(listFiles(app)).toEqual([file]);
    expect(app.platform.http.pending(LIST).map((request) => request.url)).toEqual([
      `/json/${file}?_=5000`,
    ]);
  });

  // The title comes from the section of the reply's first entry, not from the id: "agro" answered
  // with "Constructor" reads "Constructor". The name is looked up in lower case, so "TecnoLogia"
  // finds "Tecnología", while a name without an entry keeps its own spelling. A first entry
  // without a text section leaves the title empty, even when the second has one.
  it.each([
    ['sinaloa', [{ section: 'OPINION' }], 'Opinión'],
    ['paismundo', [{ section: 'Paismundo' }], 'País|Mundo'],
    ['espectaculos', [{ section: 'espectaculos' }], 'Espectáculos'],
    ['tecnologia', [{ section: 'TecnoLogia' }], 'Tecnología'],
    ['seguridad', [{ section: 'seguridad' }], 'seguridad'],
    ['opinion', [{ section: 'opinión' }], 'opinión'],
    ['agro', [{ section: 'Constructor' }], 'Constructor'],
    ['agro', [{ section: 'agro' }, { section: 'opinion' }], 'agro'],
    ['masleido', [{ section: 'opinion' }], 'Lo Más Leído'],
    ['masleido', [], 'Lo Más Leído'],
    ['masleido', null, 'Lo Más Leído'],
    ['sinaloa', [], ''],
    ['sinaloa', [{ title: 'Sin sección' }], ''],
    ['sinaloa', [{ section: 7 }], ''],
    ['sinaloa', ['basura', { section: 'opinion' }], ''],
    // No list: it failed, and the list is named by its key.
    ['sinaloa', { section: 'opinion' }, 'sinaloa'],
  ])('%s with the reply %j is titled %j', async (id, reply, title) => {
    const { page, http } = await openList({ id, sec: id !== 'masleido' });
    expect(page.header.textTitle).toBe('');
    expect(page.header.showBack).toBe(true);
    http.respond(LIST, reply);
    expect(page.header.textTitle).toBe(title);
  });

  it('shows the stories of a list, and keeps them when a later reply is no list', async () => {
    const { page, http } = await openList({ id: 'norte', sec: false });
    expect(page.arrSecciones).toBeUndefined();
    const stories = [{ nid: 1, title: 'Uno' }, 'basura', { nid: 2, title: 'Dos' }];
    http.respond(LIST, stories);
    expect(page.arrSecciones).toEqual(newsCardsOf([stories[0], stories[2]]));
    expect(page.header.textTitle).toBe('');

    // Called directly, this makes a second request while two cards are on show, so the unreadable
    // reply neither replaces them nor sets a failure.
    page.GetSecciones('norte', false);
    http.respond(LIST, { error: 'no list' });
    expect(page.arrSecciones).toEqual(newsCardsOf([stories[0], stories[2]]));
    expect(page.failure).toBeUndefined();
  });

  // Null and an empty list count as readable and show no cards; any other reply that is not an
  // array is handled as a failed request.
  it.each<[string, unknown, boolean]>([
    ['a record', { error: 'no list' }, true],
    ['a record with numbered keys', { 0: { nid: 1, section: 'norte' } }, true],
    ['true', true, true],
    ['a number', 42, true],
    ['a text', 'hola', true],
    ['null', null, false],
    ['an empty list', [], false],
  ])('a first reply of %s fails: %s', async (_, reply, failed) => {
    const { page, http } = await openList({ id: 'norte', sec: false });
    http.respond(LIST, reply);
    expect(page.failure).toEqual(failed ? { kind: 'failed', offline: false } : undefined);
    expect(page.arrSecciones).toEqual(failed ? undefined : []);
  });

  it('asks for its list again whenever it is active again, keeping the old one meanwhile', async () => {
    const { app, page, http } = await openList({ id: 'sinaloa', sec: true });
    const first = [{ nid: 1, section: 'sinaloa' }];
    http.respond(LIST, first);

    app.platform.loop.run(() => page.goNoticia('1'));
    await app.reach('detalle');
    expect(app.stack.active?.params).toEqual({ id: '1' });
    app.platform.loop.run(() => app.stack.back());
    await app.reach('seccion');
    expect(app.stack.active?.screen).toBe(page);
    // Coming back runs the parameters through the page again, which makes a new request for the
    // same file.
    expect(http.pending(LIST).map((request) => request.url)).toEqual([
      '/json/appfeedseccion_sinaloa.json?_=5000',
    ]);
    expect(page.arrSecciones).toEqual(newsCardsOf(first));
    expect(page.header.textTitle).toBe('sinaloa');
    const second = [{ nid: 2, section: 'OPINION' }];
    http.respond(LIST, second);
    expect(page.arrSecciones).toEqual(newsCardsOf(second));
    expect(page.header.textTitle).toBe('Opinión');

    // Another list on top, then the footer's "Sinaloa" returns to this instance.
    await app.open('seccion', { id: 'norte', sec: false });
    await app.open('seccion', { id: 'sinaloa', sec: true });
    expect(app.stack.active?.screen).toBe(page);
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'seccion']);
    // One request each for the opening, the return from the article, the "norte" list and the
    // return to "sinaloa".
    expect(listFiles(app)).toEqual([
      'appfeedseccion_sinaloa.json',
      'appfeedseccion_sinaloa.json',
      'appfeedsubseccion_norte.json',
      'appfeedseccion_sinaloa.json',
    ]);
  });

  it.each([
    ['deportes', true, 'deportes'],
    ['paismundo', true, 'País|Mundo'],
    ['norte', false, 'norte'],
    ['masleido', false, 'Lo Más Leído'],
  ])('a failed %s list is titled from its key, not "Principal"', async (id, sec, title) => {
    const { app, page, http } = await openList({ id, sec });
    http.fail(LIST);
    app.platform.timers.advance(60_000);
    expect(page.arrSecciones).toBeUndefined();
    expect(page.failure).toBeDefined();
    expect(page.header.textTitle).toBe(title);
  });

  it('keeps the title a reply gave when asking again fails', async () => {
    const { page, http } = await openList({ id: 'sinaloa', sec: true });
    http.respond(LIST, [{ nid: 1, section: 'OPINION' }]);
    // The list is already on show, so the failure handler leaves both title and failure untouched.
    page.GetSecciones('sinaloa', true);
    http.fail(LIST);
    expect(page.header.textTitle).toBe('Opinión');
  });
});

describe('SeccionPage pull to refresh', () => {
  it('asks for the same file with a fresh cache-buster; its indicator goes with the newest reply or failure', async () => {
    const { app, page, http } = await openList({ id: 'norte', sec: false });
    http.respond(LIST, [{ nid: 1, section: 'norte' }]);
    // The cache-buster is the random draw scaled by 10,000, so 0.0042 gives 42 and sets this
    // request apart from the first one's 5000.
    app.platform.random.queue(0.0042);
    app.platform.loop.run(() => page.refrescar());
    expect(page.IsRefreshing).toBe(true);
    expect(http.pending(LIST).map((request) => request.url)).toEqual([
      '/json/appfeedsubseccion_norte.json?_=42',
    ]);
    // A second pull: the first one's late reply does not end its indicator.
    app.platform.loop.run(() => page.refrescar());
    // The opening was request 1 and the pulls are 2 and 3. This answers 2, which is not the
    // newest, so the indicator stays, yet its stories still replace the list.
    http.respond(LIST, [{ nid: 2, section: 'norte' }]);
    expect(page.IsRefreshing).toBe(true);
    http.fail(LIST);
    expect(page.IsRefreshing).toBe(false);
    // Request 3 failed with a list on show: no failure is set, and the card from request 2
    // remains, its numeric nid now text.
    expect([page.failure, page.arrSecciones?.map((item) => item.nid)]).toEqual([undefined, ['2']]);
  });
});
