/*
 * Drives the home page through a faked platform: a test enters home, answers or fails its requests
 * by URL, moves the timers by hand and reads what the page then holds. The order of replies
 * matters throughout, since the front page's arrival opens the ad slots, sends the ad request and
 * starts the wait before the page is revealed, while section files come on their own. Slide 0 of
 * the carousel is the front page, so slide n shows `arrSecciones[n - 1]`. Requests are compared
 * without their query where the cache-buster does not matter. Calls that would come from the
 * reader or the browser are often wrapped in `loop.run`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHttpClient } from '../../platform/browser/http.browser';
import { ADS, FRONT, ads, enterHome, sectionFile, stories } from '../testing/home.fixtures';
import { frontPageAdsOf } from '../feed/ad.parser';
import { arrTitulosSecciones, foldSection } from './home.page';

describe('HomePage entry', () => {
  it('shows a 1000 ms indicator and sends the front page first, the sections after it at low priority', async () => {
    const { page, http, running, geolocation, timers } = await enterHome();
    expect(page.header.showLupa).toBe(true);
    // All in the did-enter itself: no timer has run yet.
    expect(http.requests.map((r) => [r.url.split('?')[0], r.priority])).toEqual([
      [FRONT, 'high'],
      ...arrTitulosSecciones.map((key) => [sectionFile(key), 'low']),
    ]);
    // Entry also asks for the reader's position, which stays unanswered here and so must not hold
    // up anything else.
    expect(geolocation.pending).toBe(1);
    expect(running.stack.loadings.map((l) => l.message)).toEqual(['Cargando']);
    // The ads wait for the front page: without its stories there are no slots to fill.
    expect(http.pending(ADS)).toHaveLength(0);
    // Stepping 999 ms and then 1 ms pins the limit from both sides: a shorter or a longer
    // indicator would fail one of the two checks.
    timers.advance(999);
    expect(running.stack.loadings).toHaveLength(1);
    timers.advance(1);
    expect(running.stack.loadings).toEqual([]);
  });

  it('reveals the front page 1000 ms after it arrives, whatever else has come', async () => {
    const { page, http, timers, answerFront } = await enterHome();
    // The front page arrives at 700 ms, so the reveal is due at 1700 ms. Counted from entry it
    // would come at 1000 ms, and the check at 1699 ms would find the page already shown.
    timers.advance(700);
    answerFront(stories(5));
    expect(page.arrPrincipales).toHaveLength(5);
    expect(http.pending(ADS).map((request) => request.priority)).toEqual(['low']);
    timers.advance(999);
    expect(page.showPage).toBe(false);
    timers.advance(1);
    expect(page.showPage).toBe(true);
    // The weather has not come, as nobody answered the position request, and the page is revealed
    // all the same.
    expect(page.clima).toBeUndefined();
  });

  it("takes up the page's own front-page request at its first entry, and asks itself when it fails", async () => {
    /** Home over the browser's client, after the page asked for the front page itself. */
    const open = async () => {
      const fetched: string[] = [];
      // Holds the resolver of each open request by its URL. Asking for the same URL again replaces
      // the earlier resolver, so a test answers the latest request.
      const answers = new Map<string, (reply: Response) => void>();
      const ask = (url: string) => new Promise<Response>((resolve) => answers.set(url, resolve));
      const sentByPage = `${FRONT}?_=77`;
      // The requests the page sent before the app ran. The client takes an entry out of this same
      // array when it uses it, which is why an empty `byPage` later proves the request was taken
      // up.
      const byPage = [
        { url: sentByPage, controller: new AbortController(), response: ask(sentByPage) },
      ];
      const home = await enterHome({
        http: ({ platform }) =>
          new BrowserHttpClient(
            platform.loop,
            (input) => {
              // Records just what the client sends itself. The page's own request never passes
              // here, so `fetched` tells the two apart.
              fetched.push(String(input));
              return ask(String(input));
            },
            { startRequest: (_running, _priority, start) => start() },
            () => byPage,
          ),
      });
      // An answer to a URL that nobody asked for does nothing, so a wrong URL shows up as a later
      // expectation that fails, not as an error here.
      const answer = (url: string, reply: Response) => answers.get(url)?.(reply);
      return { ...home, fetched, byPage, sentByPage, answer };
    };
    const front = (urls: string[]) => urls.filter((url) => url.startsWith(FRONT));

    const home = await open();
    // Taken up: home sends no front-page request of its own, and the others go as they would.
    expect(home.byPage).toEqual([]);
    // 5000 is what the cache-buster comes to when a test queues no random number. The page's own
    // request carries 77 instead, so the two front-page URLs cannot be confused.
    expect(home.fetched).toEqual(arrTitulosSecciones.map((key) => `${sectionFile(key)}?_=5000`));
    home.timers.advance(300);
    home.answer(home.sentByPage, Response.json(stories(5)));
    // A real `Response` gives its body through promises, which the hand-driven timers do not move,
    // so the test has to wait for the list to land. No timer time passes meanwhile, and the 999 ms
    // below still count from the arrival.
    await vi.waitFor(() => expect(home.page.arrPrincipales).toHaveLength(5));
    home.timers.advance(999);
    expect(home.page.showPage).toBe(false);
    home.timers.advance(1);
    expect(home.page.showPage).toBe(true);
    expect(home.fetched.filter((url) => url.startsWith(ADS))).toHaveLength(1);
    expect(front(home.fetched)).toEqual([]);
    // A later entry asks for itself.
    home.running.platform.loop.run(() => home.page.onDidEnter());
    // The list of early requests is empty by now, so the second entry finds nothing to take up and
    // sends a front-page request with its own cache-buster.
    expect(front(home.fetched)).toEqual([`${FRONT}?_=5000`]);

    // The page's request failed: home asks as it would have, with its own cache-buster.
    const failed = await open();
    expect(front(failed.fetched)).toEqual([]);
    failed.answer(failed.sentByPage, new Response('', { status: 503 }));
    await vi.waitFor(() => expect(front(failed.fetched)).toEqual([`${FRONT}?_=5000`]));
    // The failed early request stays unseen by the reader: the page reports a failure just for a
    // request of its own, and that one is still out.
    expect(failed.page.failure).toBeUndefined();
    failed.answer(`${FRONT}?_=5000`, Response.json(stories(4)));
    await vi.waitFor(() => expect(failed.page.arrPrincipales).toHaveLength(4));
  });

  it('keeps the front page hidden and asks for no ads when it fails or is no list', async () => {
    const { page, http, timers, answerFront } = await enterHome();
    answerFront({ error: 'no list' });
    // Well past the 1000 ms after which a good front page would show, so a reveal started by
    // mistake would have happened by now.
    timers.advance(5000);
    // JSON that is no list fails as a body that is no JSON.
    expect(page.failure).toEqual({ kind: 'failed', offline: false });
    expect(page.showPage).toBe(false);
    expect(page.arrPrincipales).toBeUndefined();
    expect(http.pending(ADS)).toHaveLength(0);
  });
});

describe('HomePage advertising', () => {
  // An empty slot reads as null, so the lists below show how many slots there are as well as what
  // fills them.
  const titles = (slots: readonly ({ title?: string } | undefined)[]) =>
    slots.map((entry) => entry?.title ?? null);
  const noPicture = { url: 'https://sin-foto.example/', title: 'Sin foto' };

  // The number of slots follows the stories, not the ads: 3 stories give none, 4 give one and 12
  // give three. Spare ads are left out and missing ones leave empty slots. An ad without picture
  // is not skipped over: with a further ad after it in the list, the slots from its place on still
  // stay empty.
  it.each([
    ['3 stories', 3, ads(5), []],
    ['4 stories', 4, ads(5), ['Anuncio 0']],
    ['12 stories, 5 ads', 12, ads(5), ['Anuncio 0', 'Anuncio 1', 'Anuncio 2']],
    ['12 stories, 1 ad', 12, ads(1), ['Anuncio 0', null, null]],
    [
      'an ad without picture',
      12,
      [ads(1)[0], noPicture, ...ads(3).slice(2)],
      ['Anuncio 0', null, null],
    ],
    ['no list', 12, { nope: true }, [null, null, null]],
  ])('%s', async (_name, count, list, expected) => {
    // The front page is answered first because its arrival makes the slots and sends the ad
    // request that `respond` then answers.
    const { page, http, answerFront } = await enterHome();
    answerFront(stories(count));
    http.respond(ADS, list);
    expect(titles(page.arrPublicidad)).toEqual(expected);
  });

  // The three ads of the first entry are not carried over. The 7 new stories bring two empty
  // slots, and a new list of one ad fills the first of them.
  it('gives a new front page fresh slots, and the next ad list fills them', async () => {
    const { page, http, answerFront } = await enterHome();
    answerFront(stories(12));
    http.respond(ADS, ads(3));
    page.onDidEnter();
    answerFront(stories(7));
    expect(titles(page.arrPublicidad)).toEqual([null, null]);
    http.respond(ADS, ads(1));
    expect(titles(page.arrPublicidad)).toEqual(['Anuncio 0', null]);
  });

  it('opens an ad outside the app', async () => {
    const { page, links } = await enterHome();
    const entries = frontPageAdsOf([...ads(1), { title: 'sin enlace', principal_element: {} }]);
    // The record without a link opens nothing, so a single address is expected from two records.
    // The parser may also give no list at all, hence the fallback to an empty one.
    for (const entry of entries ?? []) page.openPublicidad(entry);
    expect(links.opened).toEqual(['https://anuncio0.example/']);
  });
});

describe('HomePage sections', () => {
  it.each([
    ['tecnología', 'tecnologia'],
    ['Tecnología', 'Tecnologia'],
    ['espectáculos', 'espectaculos'],
    ['ááéé', 'aáeé'],
    ['país mundo ú', 'pais mundo u'],
  ])('folds %s to %s', (section, folded) => {
    // Folding keeps the case and replaces just the first of each accented vowel: in "ááéé" the
    // second "á" and the second "é" stay. Different vowels are each folded once, as in "país mundo
    // ú".
    expect(foldSection(section)).toBe(folded);
  });

  it.each([
    ['tecnologia', 'tecnología', 'tecnologia'],
    ['tecnologia', 'Tecnología', null],
    ['espectaculos', 'espectáculos', 'espectaculos'],
    ['agro', 'deportes', 'deportes'],
    ['sinaloa', 'Sinaloa', null],
  ])('the %s file whose first story is in %s fills the slide %s', async (key, section, slide) => {
    // The slide is chosen by the first story's folded section, not by the file asked for: the
    // "agro" file with stories of "deportes" fills "deportes". Case counts, so "Sinaloa" matches
    // no slide and its list is dropped.
    const { page, http } = await enterHome();
    const list = stories(2, section);
    http.respond(sectionFile(key), list);
    const filled = page.arrSecciones.filter((s) => s.items.length > 0).map((s) => s.seccion);
    expect(filled).toEqual(slide ? [slide] : []);
  });

  it('drops empty lists and lists without a first section; the last arrival wins', async () => {
    const { page, http } = await enterHome();
    http.respond(sectionFile('deportes'), stories(3, 'deportes', 10));
    http.respond(sectionFile('agro'), []);
    http.respond(sectionFile('seguridad'), [
      { nid: 1, title: 'sin sección' },
      ...stories(2, 'seguridad'),
    ]);
    http.respond(sectionFile('opinion'), 'no es lista');
    // The "sinaloa" file brings a story of "deportes", which replaces the three stories 10 to 12
    // that came before. Lists are not merged, so just 50 is left.
    http.respond(sectionFile('sinaloa'), stories(1, 'deportes', 50));
    const bySlide = Object.fromEntries(
      page.arrSecciones.map((s) => [s.seccion, s.items.map((item) => item.nid)]),
    );
    // Story ids reach the cards as texts.
    expect(bySlide).toMatchObject({ deportes: ['50'], agro: [], seguridad: [], opinion: [] });
  });
});

describe('HomePage carousel', () => {
  it.each<[string, (home: Awaited<ReturnType<typeof enterHome>>) => void]>([
    ['a front page', ({ answerFront }) => answerFront(stories(2))],
    ['a reply that is no list', ({ answerFront }) => answerFront(null)],
    ['a failed front page', ({ http, timers }) => (timers.advance(0), http.fail(FRONT))],
    ['a front page given up at its time limit', ({ timers }) => timers.advance(15_000)],
  ])('holds the carousel back only until the first front-page request ends: %s', async (_, end) => {
    const home = await enterHome();
    home.http.respond(sectionFile('sinaloa'), stories(3, 'sinaloa'));
    // A section that has arrived and 5 seconds of waiting do not free the carousel. In the
    // time-limit case the 15 seconds come on top of these, 20 in all since entry.
    home.timers.advance(5000);
    expect(home.page.IsPortadaPending).toBe(true);
    end(home);
    expect(home.page.IsPortadaPending).toBe(false);
  });

  it('sets the header title at the end of every move, either way', async () => {
    const { page, carousel } = await enterHome();
    const titles: string[] = [];
    // The title changes when a move ends, not when it starts: `stop` ends the move, and the
    // awaited promise lets the page act on it before the title is read.
    const settle = async () => {
      carousel.stop();
      await Promise.resolve();
      titles.push(page.header.textTitle);
    };
    expect(page.header.textTitle).toBe('');
    // There are eight sections, so the ninth step has nowhere to go and "Opinión" is read twice.
    // At the other end, `prevSlide` on slide 0 stays there.
    for (let i = 0; i < 9; i++) {
      page.nextSlide();
      await settle();
    }
    page.prevSlide();
    await settle();
    carousel.swipeTo(0);
    await Promise.resolve();
    titles.push(page.header.textTitle);
    expect(titles).toEqual([
      'sinaloa',
      'País|Mundo',
      'seguridad',
      'agro',
      'deportes',
      'Tecnología',
      'Espectáculos',
      'Opinión',
      'Opinión',
      'Espectáculos',
      'Principal',
    ]);
    page.prevSlide();
    expect(carousel.index).toBe(0);
  });

  it('opens a story with its id', async () => {
    const { page, running } = await enterHome();
    page.goNota('248101');
    await running.reach('detalle');
    expect(running.stack.active?.path).toBe('detalle');
    expect(running.stack.active?.params).toEqual({ id: '248101' });
  });
});

describe('HomePage re-entry', () => {
  it('asks for everything again and keeps its slides, title and revealed front page', async () => {
    const { page, running, http, timers, carousel, geolocation, answerFront } = await enterHome();
    answerFront(stories(4));
    timers.advance(1000);
    http.respond(sectionFile('sinaloa'), stories(2, 'sinaloa', 30));
    carousel.swipeTo(1);
    await Promise.resolve();
    const slides = page.arrSecciones;
    // Marks how many requests went out before leaving, so that the slice below holds just those of
    // the second entry.
    const sent = http.urls.length;

    page.goNota('1');
    await running.reach('detalle');
    running.stack.back();
    await running.reach('home');
    expect(running.stack.active?.screen).toBe(page);
    expect(running.stack.loadings.map((l) => l.message)).toEqual(['Cargando']);
    timers.advance(0);
    const again = http.urls.slice(sent).map((url) => url.split('?')[0]);
    expect(again).toEqual(expect.arrayContaining([FRONT, ...arrTitulosSecciones.map(sectionFile)]));
    expect(geolocation.requests).toBe(2);
    expect(page.showPage).toBe(true);
    expect(page.header.textTitle).toBe('sinaloa');
    expect(carousel.index).toBe(1);
    // The very same array, not an equal one: re-entry must not rebuild the slides while its
    // requests are out, or the stories already shown would vanish until the replies came.
    expect(page.arrSecciones).toBe(slides);
    expect(page.arrSecciones[0]?.items).toHaveLength(2);
    expect(page.arrPrincipales).toHaveLength(4);
  });
});

describe('HomePage pull to refresh', () => {
  it('on the front page asks for it again with a fresh cache-buster; the new list replaces the cards at once', async () => {
    const { page, http, timers, answerFront, random, running } = await enterHome();
    answerFront(stories(4));
    timers.advance(1000);
    // Ends whatever the entry left open, so that the requests pending after the pull are those of
    // the pull alone.
    for (const request of http.pending()) http.fail(request.url);
    // The cache-buster is the random number times 10,000, so 0.1234 is seen in the URL as 1234.
    random.queue(0.1234);
    running.platform.loop.run(() => page.refrescar());
    expect(page.IsRefreshing).toBe(true);
    timers.advance(0);
    // The front page alone, as "Reintentar" asks for it, with its usual indicator.
    expect(http.pending().map((request) => request.url)).toEqual([`${FRONT}?_=1234`]);
    expect(running.stack.loadings.map((l) => l.message)).toEqual(['Cargando']);
    http.respond(FRONT, stories(2, 'Sinaloa', 50));
    expect(page.IsRefreshing).toBe(false);
    expect(page.arrPrincipales?.map((item) => item.nid)).toEqual(['50', '51']);
    // The page was revealed before the pull and stays so: the new list is not hidden for another
    // 1000 ms.
    expect(page.showPage).toBe(true);
  });

  it('on a section slide asks for that section too, and its indicator goes with its reply or failure', async () => {
    const { page, http, timers, answerFront, carousel, running } = await enterHome();
    answerFront(stories(4));
    for (const request of http.pending()) http.fail(request.url);
    // Slide 3 is the third section, "seguridad", found below as `arrSecciones[2]`.
    running.platform.loop.run(() => carousel.swipeTo(3));
    running.platform.loop.run(() => page.refrescar());
    timers.advance(0);
    expect(http.pending().map((request) => request.url.split('?')[0])).toEqual([
      FRONT,
      sectionFile('seguridad'),
    ]);
    // The front page's reply is not the slide's.
    http.respond(FRONT, stories(4));
    expect(page.IsRefreshing).toBe(true);
    // A second pull before the first ended: only its own end ends the indicator.
    running.platform.loop.run(() => page.refrescar());
    // Two requests for this file are out, one for each pull. The failure ends one of them, and the
    // indicator stays until the other is answered.
    http.fail(sectionFile('seguridad'));
    expect(page.IsRefreshing).toBe(true);
    http.respond(sectionFile('seguridad'), stories(2, 'seguridad', 70));
    expect(page.IsRefreshing).toBe(false);
    expect(page.arrSecciones[2]?.items.map((item) => item.nid)).toEqual(['70', '71']);
  });

  it('"Inicio" on home itself brings the front page back, at its top, and asks for nothing', async () => {
    const { page, http, carousel, running } = await enterHome();
    running.platform.loop.run(() => carousel.swipeTo(4));
    const sent = http.requests.length;
    running.platform.loop.run(() => page.footer.goSection('home', false));
    expect(carousel.index).toBe(0);
    // The index goes to 0 as soon as the move starts, but the title follows when the move has
    // ended.
    running.platform.loop.run(() => carousel.stop());
    await running.settle();
    expect(page.header.textTitle).toBe('Principal');
    // A second tap, with the front page on show, only scrolls it to its top.
    running.platform.loop.run(() => page.footer.goSection('home', false));
    await running.settle();
    expect(carousel.index).toBe(0);
    // One for each tap: the first also moved the carousel, the second found it at 0 already.
    // Neither puts a second home on the stack.
    expect(page.topAsked).toBe(2);
    expect(running.stack.entries).toHaveLength(1);
    expect(http.requests).toHaveLength(sent);
  });
});

describe('HomePage section slides that did not come', () => {
  const failures = (page: Awaited<ReturnType<typeof enterHome>>['page']) =>
    page.arrSecciones.filter((s) => s.failure).map((s) => s.seccion);

  it('says so on the slide alone; "Reintentar" asks for that section again and its stories mend it', async () => {
    const { page, http, answerFront, running } = await enterHome();
    answerFront(stories(4));
    http.respond(sectionFile('sinaloa'), stories(2, 'sinaloa'));
    http.fail(sectionFile('deportes'), 503);
    expect(failures(page)).toEqual(['deportes']);
    expect(page.arrSecciones[4]?.failure).toEqual({ kind: 'failed', offline: false });
    // The page's own failure belongs to the front page. A section that fails marks its slide and
    // leaves the front page and the other slides alone.
    expect(page.failure).toBeUndefined();
    expect(page.arrPrincipales).toHaveLength(4);
    expect(page.arrSecciones[0]?.items).toHaveLength(2);

    const sent = http.requests.length;
    running.platform.loop.run(() => page.reintentarSeccion('deportes'));
    expect(http.urls.slice(sent).map((url) => url.split('?')[0])).toEqual([
      sectionFile('deportes'),
    ]);
    // Asking again: the failure goes while the request is out, and a second one says it again.
    expect(failures(page)).toEqual([]);
    http.fail(sectionFile('deportes'));
    expect(failures(page)).toEqual(['deportes']);
    running.platform.loop.run(() => page.reintentarSeccion('deportes'));
    http.respond(sectionFile('deportes'), stories(3, 'deportes', 40));
    expect(failures(page)).toEqual([]);
    expect(page.arrSecciones[4]?.items).toHaveLength(3);
  });

  it('keeps a slide that has stories as it is when a later request fails', async () => {
    const { page, http, running } = await enterHome();
    http.respond(sectionFile('agro'), stories(2, 'agro'));
    running.platform.loop.run(() => page.getSecciones());
    http.fail(sectionFile('agro'), 500);
    // Stories already there outweigh a failed refresh: the slide keeps both and does not even
    // carry the failure.
    expect(page.arrSecciones[3]).toMatchObject({ failure: undefined, items: [{}, {}] });
  });

  // A list, even an empty one or one without usable records, is an answer with nothing to show,
  // and so is null. Other replies count as failures, also an object whose numbered keys make it
  // look like a list.
  it.each<[string, unknown, boolean]>([
    ['an object', {}, true],
    ['an object with numbered keys', { 0: stories(1, 'agro')[0] }, true],
    ['true', true, true],
    ['a number', 42, true],
    ['a text', 'hola', true],
    ['null', null, false],
    ['an empty list', [], false],
    ['a list of no records', [1, 'x'], false],
  ])('a section answered with %s: failed %s', async (_name, reply, failed) => {
    const { page, http } = await enterHome();
    http.respond(sectionFile('agro'), reply);
    expect(failures(page)).toEqual(failed ? ['agro'] : []);
    expect(page.arrSecciones[3]?.items).toEqual([]);
  });

  it('when the connection returns, asks again for the slide on show only, and only if it failed', async () => {
    const { page, http, answerFront, carousel, connectivity, running } = await enterHome();
    answerFront(stories(4));
    // The connection goes before the requests fail, so the failures are marked as offline ones.
    connectivity.set(false);
    http.fail(sectionFile('sinaloa'));
    http.fail(sectionFile('paismundo'));
    // Slide 2 shows "paismundo", one of the two that failed. "sinaloa" failed as well but is off
    // show, so it keeps its failure after the connection returns.
    running.platform.loop.run(() => carousel.swipeTo(2));
    expect(page.arrSecciones[1]?.failure).toEqual({ kind: 'failed', offline: true });
    const sent = http.requests.length;
    connectivity.set(true);
    running.platform.timers.advance(0);
    // Neither the front page (it came) nor the other failed slide is asked for.
    expect(http.urls.slice(sent).map((url) => url.split('?')[0])).toEqual([
      sectionFile('paismundo'),
    ]);
    expect(page.arrSecciones[0]?.failure).toBeDefined();
  });
});
