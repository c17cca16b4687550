/*
 * Opens the multimedia screen in a routed test app and checks what its page asks for, keeps,
 * reveals and opens. Each case starts its own app through `openMultimedia`, answers or fails the
 * requests by address, and moves the fake clock by hand, so no real time passes. Most expected
 * values are built with the feed parsers themselves: the cases check that a reply reaches the
 * right list, not how its fields are read.
 */
import { describe, expect, it } from 'vitest';
import { zoneAdOf } from '../feed/zone-ad.parser';
import { newsCardsOf } from '../feed/news.parser';
import type { Route } from '../../platform/stack/screen-stack';
import type { ScreenModule } from '../screen-module';
import { createTestApp } from '../testing/test-app';
import { MultimediaPage } from './multimedia.page';
import multimediaScreen from './multimedia.screen';

/**
 * The two feed files end in a cache-buster that differs from request to request, so they are
 * matched by pattern; the ad address is compared as plain text.
 */
const VIDEOS = /\/json\/videos\.json\?_=\d+$/;
const GALERIAS = /\/json\/galerias\.json\?_=\d+$/;
const ADS = '/app/publicidad';

/**
 * One id is a number and the other a text, and the second story has no picture.
 */
const videos = [
  { nid: 77, title: 'Atardecer en el malecón', principal_element: { thumb: '/v77.jpg' } },
  { nid: '79', title: 'Cosecha de tomate' },
];
const galerias = [{ nid: 78, title: 'Carnaval', principal_element: { thumb: '/g78.jpg' } }];
/**
 * The default address carries the index, so `ad(2)` and `ad(4)` lead to different places and
 * taking the wrong zone shows in a comparison.
 */
const ad = (index: unknown, url = `https://ad.example/${String(index)}`) => ({
  index,
  url,
  principal_element: { thumb: '/ad.jpg' },
});

const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };
const routes: Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => stub },
  { path: 'detalle', load: () => stub },
  { path: 'multimedia', load: () => multimediaScreen },
];

async function openMultimedia() {
  const app = createTestApp({ routes });
  const { platform, stack } = app;
  platform.reportReady();
  await app.settle();
  // Each navigation or tap runs inside the UI loop and then settles, because the stack may still
  // be loading the next screen when the step returns.
  const run = async (step: () => void) => {
    platform.loop.run(step);
    await app.settle();
  };
  await run(() => stack.navigate('multimedia'));
  const page = app.screen(MultimediaPage);
  return { app, platform, http: platform.http, stack, page, run };
}

describe('MultimediaPage', () => {
  it('asks ahead for the live player, a tap away, and only once the screen is made', async () => {
    const app = createTestApp({ routes });
    await app.settle();
    // This first app starts but never opens the screen. `openMultimedia` below makes a second app
    // with its own platform, so the count of 1 comes from creating the screen.
    expect(app.platform.hls.prefetches).toBe(0);
    const { platform } = await openMultimedia();
    expect([platform.hls.prefetches, platform.hls.loads]).toEqual([1, 0]);
  });

  it('reads its three lists once, at creation, and keeps them when it becomes active again', async () => {
    const { http, stack, page, run } = await openMultimedia();
    // Only the last three requests are compared, so whatever the app asked for at start does not
    // matter here.
    expect(http.urls.slice(-3)).toEqual([
      expect.stringMatching(VIDEOS),
      expect.stringMatching(GALERIAS),
      ADS,
    ]);
    expect(http.requests.slice(-3).map((request) => request.priority)).toEqual([
      'auto',
      'auto',
      'low',
    ]);
    expect([page.header.textTitle, page.header.showBack]).toEqual(['Multimedia', true]);
    http.respond(VIDEOS, videos);
    http.respond(GALERIAS, galerias);
    http.respond(ADS, [ad(4)]);
    // Counted after all replies are in: a list read again on a later visit would raise it.
    const requests = http.urls.length;

    // Back from a story, and the footer menu while it lies lower on the stack.
    await run(() => page.lists.goVideoDetalle('77'));
    // Emptied on purpose, so that the title found at the end must have been set again on entering
    // and is not left over from creation.
    page.header.textTitle = '';
    await run(() => stack.back());
    await run(() => page.lists.goGalleryDetalle('78'));
    await run(() => stack.navigate('multimedia'));

    // Navigating to a path that already lies lower on the stack goes back to the same page
    // instance, which is why its lists are still there.
    expect(stack.active?.screen).toBe(page);
    expect(http.urls).toHaveLength(requests);
    expect(page.header.textTitle).toBe('Multimedia');
    expect(page.lists.arrVideos).toEqual(newsCardsOf(videos));
    expect(page.lists.arrGaleria).toEqual(newsCardsOf(galerias));
    expect(page.lists.objPublicidad).toEqual(zoneAdOf([ad(4)], 4));
  });

  // `as const` keeps the handler names as literal types, so that they can index `page.lists`.
  it.each([
    ['a video', 'goVideoDetalle', { id: '77', video: true }],
    ['a gallery', 'goGalleryDetalle', { id: '78', video: false, gallery: true }],
  ] as const)('opens %s story in the article screen', async (_kind, handler, params) => {
    const { stack, page, run } = await openMultimedia();
    await run(() => page.lists[handler](params.id));
    expect(stack.active?.path).toBe('detalle');
    expect(stack.active?.params).toEqual(params);
  });

  it('is revealed 500 ms after the videos arrive, and by nothing else', async () => {
    const { platform, http, page } = await openMultimedia();
    http.respond(GALERIAS, galerias);
    http.respond(ADS, [ad(4)]);
    // Five seconds is ten times the reveal delay, so neither the galleries nor the ad can have
    // started it.
    platform.timers.advance(5000);
    expect(page.lists.showPage).toBe(false);

    http.respond(VIDEOS, videos);
    // 499 ms and then 1 ms more pin the delay at exactly 500 ms.
    platform.timers.advance(499);
    expect(page.lists.showPage).toBe(false);
    platform.timers.advance(1);
    expect(page.lists.showPage).toBe(true);
  });

  it('stays hidden for good when the videos request fails', async () => {
    const { platform, http, page } = await openMultimedia();
    http.fail(VIDEOS);
    http.respond(GALERIAS, galerias);
    http.respond(ADS, [ad(4)]);
    // A failed request never runs its reply handler, so even a minute later nothing has begun the
    // reveal, while the galleries are stored all the same.
    platform.timers.advance(60_000);
    expect(page.lists.showPage).toBe(false);
    expect(page.lists.arrGaleria).toEqual(newsCardsOf(galerias));
  });

  // Spaces around the digit are accepted, as in ' 4 ', while words, empty text and null match no
  // zone. A bare record gives no ad even though its index is 4, because the reply has to be a
  // list.
  it.each([
    ['the first entry of zone 4, as a text or a number', [ad(2), ad('4'), ad(4)], ad('4')],
    ['zone 4 wherever it stands', [ad(3), ad(' 4 '), ad(1)], ad(' 4 ')],
    ['no entry of zone 4', [ad(2), ad(3), ad('cuatro'), ad(''), ad(null)], undefined],
    ['an empty list', [], undefined],
    ['a record instead of a list', ad(4), undefined],
    ['null', null, undefined],
  ])('takes as its ad %s', async (_case, reply, expected) => {
    const { http, page } = await openMultimedia();
    http.respond(ADS, reply);
    // The expected entry goes through the parser alone, so both sides have the same shape; without
    // one, the parser gets an empty list.
    expect(page.lists.objPublicidad).toEqual(zoneAdOf(expected ? [expected] : [], 4));
  });

  it('opens the ad outside the app, and nothing without an ad', async () => {
    const { platform, http, page } = await openMultimedia();
    // The first tap comes before the ad reply and must do nothing, not even open an empty address.
    platform.loop.run(() => page.lists.openPublicidad());
    expect(platform.links.opened).toEqual([]);
    http.respond(ADS, [ad(4, 'https://hotel.example/reservas')]);
    platform.loop.run(() => page.lists.openPublicidad());
    expect(platform.links.opened).toEqual(['https://hotel.example/reservas']);
  });
});
