// @vitest-environment happy-dom
import { cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../../../platform/stack/params';
import { NearAtOnce } from '../../testing/near-at-once';
import type { ScreenPath } from '../../screen-path';
import { renderApp } from '../../testing/render-app';
import { createTestApp } from '../../testing/test-app';

beforeEach(() => vi.stubGlobal('IntersectionObserver', NearAtOnce));
// Unmounts the app first, so that whatever its clean-up does with the observer still meets the
// stub; only then is the global put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const FRONT = /\/json\/appfeedprincipales\.json/;
/**
 * The one entry serves news and media lists alike. Its title is the name of the button the last
 * tests press, and its `nid` of 1 gives the `storynoticia1.json` they then fail.
 */
const CARDS = [{ nid: 1, title: 'Nota uno', section: 'deportes' }];
const STORY = { section: 'deportes', title: 'Nota uno', uri: 'deportes/uno', content: [] };

/**
 * One row of the table. `request` finds, fails and answers the screen's request, so it must match
 * exactly one pending request once the screen is open.
 */
interface Case {
  path: ScreenPath;
  params: Params;
  /** The request whose failure the screen says. */
  request: RegExp;
  /** The reply, and what shows that it arrived. */
  reply: unknown;
  /**
   * A selector that must match nothing after the failure and something after the reply.
   */
  shown: string;
  /** The reveal that follows the reply, if any. */
  revealMs?: number;
  /** The screen shows the loading indicator while it asks. */
  indicator?: boolean;
}

/**
 * Each key becomes the test's name through `%s`. Two of the rows are also looked up by key further
 * down, so renaming those keys breaks that test.
 */
const SCREENS: Record<string, Case> = {
  'the front page': {
    path: 'home',
    params: {},
    request: FRONT,
    reply: CARDS,
    shown: '.reveal--shown .news-card',
    revealMs: 1000,
    indicator: true,
  },
  'a section': {
    path: 'seccion',
    params: { id: 'deportes', sec: true },
    request: /appfeedseccion_deportes\.json/,
    reply: CARDS,
    shown: '.news-card',
  },
  'a subsection': {
    path: 'seccion',
    params: { id: 'norte', sec: false },
    request: /appfeedsubseccion_norte\.json/,
    reply: CARDS,
    shown: '.news-card',
  },
  'the most read': {
    path: 'seccion',
    params: { id: 'masleido', sec: false },
    request: /appfeedlomasvisto\.json/,
    reply: CARDS,
    shown: '.news-card',
  },
  'the search results': {
    path: 'buscar',
    params: { id: 'lluvia' },
    request: /appfeedbuscador\.aspx\?search=lluvia/,
    reply: CARDS,
    shown: '.reveal--shown .news-card',
    revealMs: 500,
  },
  'a news story': {
    path: 'detalle',
    params: { id: '41' },
    request: /storynoticia41\.json/,
    reply: STORY,
    shown: 'article',
  },
  'a video story': {
    path: 'detalle',
    params: { id: '91', video: true },
    request: /storyvideo91\.json/,
    reply: STORY,
    shown: 'article',
  },
  'a gallery story': {
    path: 'detalle',
    params: { id: '71', video: false, gallery: true },
    request: /storyfotogaleria71\.json/,
    reply: STORY,
    shown: 'article',
  },
  'the multimedia lists': {
    path: 'multimedia',
    params: {},
    request: /\/json\/videos\.json/,
    reply: CARDS,
    shown: '.reveal--shown .media-card',
    revealMs: 500,
  },
  "the live screen's lists": {
    path: 'videos',
    params: {},
    request: /\/json\/videos\.json/,
    reply: CARDS,
    shown: '.reveal--shown .media-card',
    revealMs: 500,
  },
  "the radio's station list": {
    path: 'radio',
    params: {},
    request: /\/json\/feed_radios\.json/,
    reply: [{ Emisora: 'Uno', source: 'https://radio.example/uno.mp3' }],
    shown: '.radio-block',
    indicator: true,
  },
};

/** The app drawn with home entered and its front page in, every other request of it failed. */
async function openApp(options: { online?: boolean } = {}) {
  const app = createTestApp(options);
  renderApp(app);
  await app.reach('home');
  const { http } = app.platform;
  // Looks the section up on each call and skips hidden ones. With no such section it falls back to
  // the whole body, so a later expectation fails rather than a null access.
  const screen = (path: string) =>
    document.querySelector<HTMLElement>(`section[data-screen="${path}"]:not([hidden])`) ??
    document.body;
  // For `home` the front page's request is left pending, so the caller decides how it ends. For
  // other screens home is settled first: its front page is answered, then whatever is still
  // pending is failed, so that the requests a test finds afterwards come from the screen it
  // opened.
  const open = async (path: ScreenPath, params: Params) => {
    if (path !== 'home') {
      http.respond(FRONT, CARDS);
      for (const request of http.pending()) http.fail(request.url);
      await app.open(path, params);
    }
    return screen(path);
  };
  return { app, http, open, screen };
}

/**
 * Joins the texts of the block without spaces, hence `No se pudo cargar.Reintentar`. It gives an
 * empty string both for an empty block and for none at all, which is why the first test also
 * checks `aria-live`.
 */
const said = (root: HTMLElement) => root.querySelector('.load-failure')?.textContent ?? '';

describe('a screen whose content fails', () => {
  it.each(Object.entries(SCREENS))(
    '%s says so, and "Reintentar" asks again as the first time did',
    async (_name, { path, params, request, reply, shown, revealMs, indicator }) => {
      const { app, http, open } = await openApp();
      const root = await open(path, params);
      const first = http.pending(request);
      expect(first).toHaveLength(1);
      expect(said(root)).toBe('');
      expect(root.querySelector('.load-failure')?.getAttribute('aria-live')).toBe('polite');

      // A 503 is not a 404, so even a story's failure is of kind `failed` and offers the button.
      http.fail(request, 503);
      expect(said(root)).toBe('No se pudo cargar.Reintentar');
      expect(root.querySelector(shown)).toBeNull();

      // Counted before the click, so that the retry's own loading indicator shows up as one more.
      const loadings = app.stack.loadings.length;
      // Queued before the click, because the retry draws its number as it builds the address:
      // 0.1234 must come out as a cache-buster ending in `=1234`.
      app.platform.random.queue(0.1234);
      fireEvent.click(within(root).getByRole('button', { name: 'Reintentar' }));
      const again = http.pending(request);
      expect(again).toHaveLength(1);
      // The same address, with a fresh cache-buster where the first one had one.
      const buster = /([?&](?:_|id)=)\d+/;
      // Digits after `_=` or `id=` become `N` in both addresses, so `?_=1234` and `?_=87` both
      // read `?_=N` and everything else must be equal.
      expect(again[0]?.url.replace(buster, '$1N')).toBe(first[0]?.url.replace(buster, '$1N'));
      if (buster.test(first[0]?.url ?? '')) expect(again[0]?.url).toMatch(/=1234$/);
      // The usual loading state: nothing is said while the request is out.
      expect(said(root)).toBe('');
      if (indicator) expect(app.stack.loadings).toHaveLength(loadings + 1);

      http.respond(request, reply);
      // Rows with a reveal look for `.reveal--shown`, which appears only once the clock has moved
      // on by that time.
      if (revealMs) app.platform.timers.advance(revealMs);
      expect(root.querySelector(shown)).not.toBeNull();
      expect(said(root)).toBe('');
    },
  );

  it.each([
    ['a section', SCREENS['a section']],
    ['a news story', SCREENS['a news story']],
  ] as const)(
    '%s that came once stays on show when asking again fails',
    async (_name, screenCase) => {
      // The rows come from a look-up by key, whose type may allow undefined; the cast states that
      // both keys exist in `SCREENS`.
      const { path, params, request, reply, shown } = screenCase as Case;
      const { app, http, open, screen } = await openApp();
      await open(path, params);
      http.respond(request, reply);
      // Back from a screen above it, the screen asks again.
      app.platform.loop.run(() => app.stack.navigate('multimedia'));
      await app.reach('multimedia');
      app.platform.loop.run(() => app.stack.back());
      await app.reach(path);
      http.fail(request, 500);
      // Content from the first reply outranks the later failure: the cards or article remain and
      // the block stays empty.
      expect(screen(path).querySelector(shown)).not.toBeNull();
      expect(said(screen(path))).toBe('');
    },
  );

  it("says nothing for an earlier request's late failure while a newer one is out", async () => {
    const { app, http, open, screen } = await openApp();
    await open('seccion', { id: 'norte', sec: false });
    app.platform.loop.run(() => app.stack.navigate('multimedia'));
    await app.reach('multimedia');
    app.platform.loop.run(() => app.stack.back());
    await app.reach('seccion');
    const [earlier, newer] = http.pending(/appfeedsubseccion_norte/);
    // Both requests match the section's pattern, so the earlier one is picked by its exact
    // address. The next checks show that the newer one is still out and the screen silent.
    http.fail((url) => url === earlier?.url, 503);
    expect(said(screen('seccion'))).toBe('');
    expect(newer?.settled).toBe(false);
    // Only the newer request is left to match the pattern, and its failure is the one that the
    // screen reports.
    http.fail(/appfeedsubseccion_norte/, 503);
    expect(said(screen('seccion'))).toBe('No se pudo cargar.Reintentar');
  });

  it('a front page on show stays when the next entry fails to bring it, and a slide failing says nothing', async () => {
    const { app, http, screen } = await openApp();
    http.respond(FRONT, CARDS);
    // The sections' requests fail while the front page itself has its cards, so no failure may be
    // said for the screen as a whole.
    for (const request of http.pending(/appfeedseccion_/)) http.fail(request.url, 500);
    app.platform.timers.advance(1000);
    expect(said(screen('home'))).toBe('');
    app.platform.loop.run(() => app.stack.navigate('multimedia'));
    await app.reach('multimedia');
    app.platform.loop.run(() => app.stack.navigate(''));
    await app.reach('home');
    http.fail(FRONT, 500);
    expect(said(screen('home'))).toBe('');
    expect(screen('home').querySelector('.news-card')).not.toBeNull();
  });

  it('the galleries row of a revealed block says its own failure, and asks again for it alone', async () => {
    const { app, http, open } = await openApp();
    const root = await open('multimedia', {});
    http.respond(/\/json\/videos\.json/, CARDS);
    http.respond(/\/app\/publicidad/, []);
    http.fail(/\/json\/galerias\.json/, 500);
    app.platform.timers.advance(500);
    const row = within(root).getByRole('region', { name: 'Fotogalerias' });
    expect(said(row)).toBe('No se pudo cargar.Reintentar');
    // Marks where the retry's requests begin. Cutting the query off leaves plain paths to compare,
    // and a list of exactly one shows that the videos were not asked for again.
    const sent = http.requests.length;
    fireEvent.click(within(row).getByRole('button', { name: 'Reintentar' }));
    expect(http.urls.slice(sent).map((url) => url.replace(/\?.*/, ''))).toEqual([
      '/json/galerias.json',
    ]);
    http.respond(/\/json\/galerias\.json/, CARDS);
    expect(row.querySelectorAll('.media-card')).toHaveLength(1);
    expect(said(row)).toBe('');
  });

  it('says "Revisa tu conexión." while the device has no connection', async () => {
    const { app, http, open } = await openApp();
    const root = await open('seccion', { id: 'deportes', sec: true });
    // The connection is lost before the request fails, so the failure is met offline and the hint
    // stands between the text and the button.
    app.platform.connectivity.set(false);
    http.fail(/appfeedseccion_deportes/);
    expect(said(root)).toBe('No se pudo cargar.Revisa tu conexión.Reintentar');
  });

  it('a story that does not exist says so, with "Atras" and no "Reintentar"', async () => {
    const { app, http, open } = await openApp();
    const root = await open('detalle', { id: '999999' });
    // For a story a 404 means `missing`, unlike the 503 and 500 used elsewhere, so the text
    // changes and the retry button goes.
    http.fail(/storynoticia999999/, 404);
    expect(said(root)).toBe('Esta nota no está disponible.');
    expect(within(root).queryByRole('button', { name: 'Reintentar' })).toBeNull();
    fireEvent.click(within(root).getByRole('button', { name: 'Atras' }));
    await app.reach('home');
    // "Atras" took the story off the stack: had it opened home on top instead, there would be more
    // than one entry.
    expect(app.stack.entries).toHaveLength(1);
  });
});

describe('the header title of an article that does not come', () => {
  it.each<[string, ScreenPath, Params, string]>([
    ['the front page', 'home', {}, 'Principal'],
    ['a section', 'seccion', { id: 'deportes', sec: true }, 'Deportes'],
  ])('opened from %s keeps the title that was on show', async (_name, path, params, title) => {
    const { app, http, open } = await openApp();
    const opener = await open(path, params);
    // Home's request is still pending after `open`, while a section's cards are yet to come;
    // either way the opener needs its cards before one can be pressed.
    if (path === 'seccion') http.respond(/appfeedseccion_deportes/, CARDS);
    else http.respond(FRONT, CARDS);
    app.platform.timers.advance(1000);
    fireEvent.click(within(opener).getByRole('button', { name: 'Nota uno' }));
    await app.reach('detalle');
    const article =
      document.querySelector<HTMLElement>('section[data-screen="detalle"]') ?? document.body;
    // A function, so that the heading is read from the document each time: once while the story is
    // out and again after its failure.
    const heading = () => within(article).getByRole('heading', { level: 1 }).textContent;
    expect(heading()).toBe(title);
    http.fail(/storynoticia1\.json/, 503);
    expect(heading()).toBe(title);
  });
});
