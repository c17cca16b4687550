/*
 * Runs the story page inside a test app whose network, random numbers, timers, speech and sharing
 * are fakes. A test opens the page with its route parameters, answers the pending story request by
 * hand, and then reads the prepared record in `page.data`, the header's title and what the fakes
 * recorded. The groups follow a story's life: the request and odd replies, the preparation by kind
 * of story, sharing and reading aloud, and the return from another screen or from the gallery
 * viewer. The order matters in places: a random fraction has to be queued before the request that
 * uses it.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { Params } from '../../platform/stack/params';
import { GalleryItemPage } from '../gallery-item/gallery-item.page';
import type { AppNavigation } from '../screen-path';
import type { GalleryData } from '../modal-data';
import { createTestApp } from '../testing/test-app';
import { NO_SPANISH_VOICE, type DetallePage } from './detalle.page';
import {
  STORY,
  galleryStory,
  openGalleryStory,
  openStory,
  routes,
  step,
  storyRecord,
} from '../testing/detalle.fixtures';

/**
 * Ends in a slash, so a story's uri is appended as it is: `nota/1` gives the site address followed
 * by `nota/1`.
 */
const SITE = 'https://www.dravoka.mx/';

describe('DetallePage story requests', () => {
  // Each row holds a name, the parameters, the random fraction and the address expected. The
  // number after `id=` is the fraction times 10000, rounded down: 0.5 gives 5000 and 0.99999 gives
  // 9999, so it stays below 10000. The story's id is percent-encoded, which keeps its slashes, `?`
  // and `#` from changing the path or the query. A lone surrogate has no UTF-8 form, so U+FFFD,
  // written `%EF%BF%BD`, takes its place.
  it.each<[string, Params, number, string]>([
    ['a news story', { id: '123' }, 0.5, '/tmpjsonnews/storynoticia123.json?id=5000'],
    ['a video story', { id: '9101', video: true }, 0, '/tmpjsonnews/storyvideo9101.json?id=0'],
    [
      'a gallery story',
      { id: 'gal7104', video: false, gallery: true },
      0.99999,
      '/tmpjsonnews/storyfotogaleriagal7104.json?id=9999',
    ],
    [
      'video before gallery',
      { id: '9101', video: true, gallery: true },
      0.0421,
      '/tmpjsonnews/storyvideo9101.json?id=421',
    ],
    [
      'an id that is no plain name, as one path segment',
      { id: '../json/x?y=1#z' },
      0.5,
      '/tmpjsonnews/storynoticia..%2Fjson%2Fx%3Fy%3D1%23z.json?id=5000',
    ],
    [
      'an id with half a surrogate pair, which no address can carry as it is',
      { id: '12\ud800' },
      0.5,
      '/tmpjsonnews/storynoticia12%EF%BF%BD.json?id=5000',
    ],
  ])('%s: one request for its file', async (_name, params, fraction, url) => {
    const app = createTestApp({ routes });
    // Queued before the page opens, because opening it sends the request.
    app.platform.random.queue(fraction);
    const { http } = await openStory(params, app);
    // Comparing the whole list also rules out a second request, such as one for the gallery file
    // when both flags are set.
    expect(http.urls).toEqual([url]);
    expect(http.requests[0]?.priority).toBe('high');
  });

  // The limit includes 256 itself. The last row's character takes two UTF-16 units, so its id has
  // a `length` of 514 and is over the limit by either count.
  it.each([
    ['256 characters', 'n'.repeat(256), 1],
    ['257 characters', 'n'.repeat(257), 0],
    ['257 characters outside the basic plane', '𝟙'.repeat(257), 0],
  ])('an id of %s is asked for only up to 256', async (_name, id, requests) => {
    const { page, http } = await openStory({ id });
    expect(http.urls).toHaveLength(requests);
    // An id that is not asked for still leaves a screen the reader can go back from.
    expect(page.header.showBack).toBe(true);
    expect(page.data).toBeUndefined();
  });

  it('keeps the header and an empty screen while the story does not come', async () => {
    const { page, http, app } = await openStory({ id: '1' });
    expect(page.header.showBack).toBe(true);
    http.fail(STORY);
    // A minute of fake time passes after the failure, so content or a title filled in later by a
    // timer would show here.
    app.platform.timers.advance(60_000);
    expect(page.data).toBeUndefined();
    expect(page.header.textTitle).toBe('');
  });

  // Each of these is valid JSON but not a story object. The empty log shows that the reply is
  // passed over without a reported fault.
  it.each([null, [], 'nota', 7])('takes the reply %j for no story', async (reply) => {
    const { page, http, app } = await openStory({ id: '1' });
    http.respond(STORY, reply);
    expect(page.data).toBeUndefined();
    expect(app.platform.log.lines).toEqual([]);
  });

  // The second member of each row asks for the story again through the method for its kind, so
  // that both odd replies go through the same preparation.
  it.each<[Params, (page: DetallePage) => void]>([
    [{ id: '1' }, (page) => page.GetNoticia('1')],
    [{ id: '1', video: true }, (page) => page.GetVideo('1')],
    [{ id: '1', gallery: true }, (page) => page.GetGallery('1')],
  ])('shows a story of any shape without a fault (%j)', async (params, again) => {
    const { page, http, app } = await openStory(params);
    // Each field has the wrong type. In the record, texts become empty strings, single parts
    // become undefined and lists become empty, so its shape does not depend on the reply.
    const odd = { section: 5, content: 'x', principal_element: 'y', author: [] };
    http.respond(STORY, odd);
    expect(page.data).toEqual({
      section: '',
      title: '',
      author: undefined,
      date: '',
      uri: '',
      principal: undefined,
      blocks: [],
      photos: [],
    });
    // The first request has been answered; this makes a new one for the reply below.
    again(page);
    // Covers a null block, a video without content, a video whose uri is a number, and a block
    // that is a bare number. Reading the body afterwards takes the reader through the same blocks.
    const blocks = [null, { bundle: 'video' }, { bundle: 'video', content: { uri: 3 } }, 4];
    http.respond(STORY, { content: blocks, principal_element: { type: 'video', content: 2 } });
    page.readBody(page.data ?? '');
    expect(app.platform.log.lines).toEqual([]);
  });
});

describe('DetallePage story preparation', () => {
  const block = (bundle: string, content: unknown) => ({ bundle, content });
  const video = (uri: string) => block('video', { uri });
  const code = block('code', { code: '<b>Hola</b>' });
  const principalVideo = (uri: string) => ({ type: 'video', content: { uri } });

  it('gives the video blocks of a news story the embed prefix and marks its code to show in full', async () => {
    const { page, http } = await openStory({ id: '1' });
    http.respond(STORY, {
      section: 'sinaloa',
      principal_element: principalVideo('https://video.example/p1'),
      content: [
        video('youtube://v/abc'),
        video('abc'),
        video('youtube://v/youtube://v/abc'),
        video('clip youtube://v/abc'),
        code,
        video('youtube://v/../../index.html'),
        video('abc?autoplay=1&x='),
        video('youtube://v/..'),
        video('Ab-9_z'),
      ],
    });
    expect(page.header.textTitle).toBe('sinaloa');
    // The filter leaves out the code block, so eight addresses are compared for nine blocks.
    const uris = page.data?.blocks.filter((b) => 'video' in b).map((b) => b.video);
    // The id is one path segment behind the prefix: it can point nowhere else on the origin.
    expect(uris).toEqual([
      '/embed/abc',
      '/embed/abc',
      '/embed/youtube%3A%2F%2Fv%2Fabc',
      '/embed/clip%20abc',
      '/embed/..%2F..%2Findex.html',
      '/embed/abc%3Fautoplay%3D1%26x%3D',
      undefined,
      '/embed/Ab-9_z',
    ]);
    // Index 4 is the code's place in the reply too: blocks keep their order and none is dropped,
    // not even the video without an address.
    expect(page.data?.blocks[4]?.code).toEqual({ markup: '<b>Hola</b>', form: 'full' });
    // The principal element stays as it arrived: no prefix in front.
    expect(page.data?.principal).toEqual({ type: 'video', player: 'https://video.example/p1' });
  });

  it.each([
    ['abc', '/embed/abc'],
    ['youtube://v/abc', '/embed/youtube%3A%2F%2Fv%2Fabc'],
    ['../../index.html', '/embed/..%2F..%2Findex.html'],
    ['.', undefined],
  ])(
    'prefixes the principal id %j of a video story as it is, and nothing else',
    async (uri, src) => {
      const { page, http } = await openStory({ id: '9101', video: true });
      const body = [video('youtube://v/abc'), code];
      http.respond(STORY, {
        section: 'Video',
        principal_element: principalVideo(uri),
        content: body,
      });
      expect(page.header.textTitle).toBe('Video');
      expect(page.data?.principal).toEqual({ type: 'video', player: src });
      // Its blocks are not prepared: the raw "youtube://v/" address plays nothing.
      expect(page.data?.blocks).toEqual([
        { video: undefined },
        { code: { markup: '<b>Hola</b>', form: 'clean' } },
      ]);
    },
  );

  it('titles a gallery story "Galería" and changes nothing in it', async () => {
    const { page, http } = await openStory({ id: '7101', gallery: true });
    const story = { ...galleryStory(2), content: [video('youtube://v/abc'), code] };
    http.respond(STORY, story);
    // The title is fixed for this kind of story: the record's own section, checked below, is
    // `Fotogalería`.
    expect(page.header.textTitle).toBe('Galería');
    expect(page.data).toEqual({
      section: 'Fotogalería',
      title: 'El malecón en temporada',
      author: undefined,
      date: '',
      uri: 'galerias/malecon',
      principal: { type: 'photo_gallery', thumb: '/g/portada.jpg' },
      blocks: [{ video: undefined }, { code: { markup: '<b>Hola</b>', form: 'clean' } }],
      photos: ['/g/1.jpg', '/g/2.jpg'],
    });
  });
});

describe('DetallePage share and read-aloud', () => {
  it.each([
    ['fb', 'facebook'],
    ['tw', 'twitter'],
    ['wa', 'whatsapp'],
  ])(
    'shares to %s the site address followed by the uri, and logs only a success',
    async (red, network) => {
      const { page, app } = await openStory({ id: '1' });
      const { share, log } = app.platform;
      page.compartir(red, 'nota/1');
      page.compartir(red, 'nota/2');
      // Both shares are recorded before either has succeeded. The log then holds one line, for the
      // second share alone, so the first one left nothing in it.
      expect(share.shares.map(({ network, message }) => [network, message])).toEqual([
        [network, `${SITE}nota/1`],
        [network, `${SITE}nota/2`],
      ]);
      share.succeed(1, 'compartido');
      expect(log.lines).toEqual([['compartido']]);
    },
  );

  it('shares nothing for another network code', async () => {
    const { page, app } = await openStory({ id: '1' });
    page.compartir('ig', 'nota/1');
    expect(app.platform.share.shares).toEqual([]);
  });

  it('reads the paragraphs as one text, stops on the second tap and reads again on the third', async () => {
    const { page, http, app } = await openStory({ id: '1' });
    // The `type` decides what is read: `Dos.` counts although its bundle is `image`, while the
    // quote, the code and the plain image are skipped. The paragraphs are joined with nothing
    // between them, giving `Uno.Dos.`.
    http.respond(STORY, {
      content: [
        { type: 'parrafo', content: 'Uno.' },
        { bundle: 'quote', content: { cita: 'Cita.' } },
        { bundle: 'code', content: { code: '<p>Código.</p>' } },
        { type: 'parrafo', bundle: 'image', content: 'Dos.' },
        { bundle: 'image', content: { url: '/a.jpg' } },
      ],
    });
    const story = page.data ?? storyRecord({});
    const taps: boolean[] = [];
    // Odd taps start a reading and even taps stop it. The second hands over an empty string and
    // the fourth the story, to show that the argument has no say in stopping.
    for (const x of [story, '', story, story] as const) {
      page.readBody(x);
      taps.push(page.IsRead);
    }
    expect(app.platform.speech.spoken.map((s) => s.text)).toEqual([
      'Uno.Dos.',
      '',
      'Uno.Dos.',
      // A tap while reading silences it, whatever it is handed.
      '',
    ]);
    // Holds for the empty texts that silence the voice as well as for the readings.
    expect(app.platform.speech.spoken.every((s) => s.locale === 'es-MX' && s.rate === 1)).toBe(
      true,
    );
    expect(taps).toEqual([true, false, true, false]);
  });

  it('goes back to play at once when nothing can be heard; a late failure of an earlier reading changes nothing', async () => {
    const { page, app } = await openStory({ id: '1' });
    const story = storyRecord({ content: [{ type: 'parrafo', content: 'Uno.' }] });
    const { speech } = app.platform;
    page.readBody(story);
    expect(page.IsRead).toBe(true);
    speech.fail();
    expect(page.IsRead).toBe(false);
    // A failed reading shows no notice, unlike a missing Spanish voice.
    expect(page.speechNotice).toBeUndefined();
    // The next tap reads from the start again.
    page.readBody(story);
    expect([page.IsRead, speech.spoken.at(-1)?.text]).toEqual([true, 'Uno.']);
    page.readBody('');
    page.readBody(story);
    expect(speech.spoken.map((s) => s.text)).toEqual(['Uno.', 'Uno.', '', 'Uno.']);
    // Index 1 is the second reading, stopped by the empty text before the fourth entry began. Its
    // failure must not reset `IsRead`, which now belongs to the later reading.
    speech.fail(1);
    expect(page.IsRead).toBe(true);
  });

  it('says so, and reads nothing, where the device has no Spanish voice', async () => {
    const { page, app } = await openStory({ id: '1' });
    app.platform.speech.languages = ['en', 'fr'];
    const story = storyRecord({ content: [{ type: 'parrafo', content: 'Uno.' }] });
    page.readBody(story);
    // Not even the empty text is spoken, so the voice is checked before anything reaches the
    // speech service.
    expect(app.platform.speech.spoken).toEqual([]);
    expect(page.IsRead).toBe(false);
    expect(page.speechNotice).toBe(NO_SPANISH_VOICE);
  });

  it('speaks the empty text for a story without paragraphs, and shows stop all the same', async () => {
    const { page, app } = await openStory({ id: '1' });
    page.readBody(storyRecord({ content: [{ bundle: 'quote', content: { cita: 'Nada.' } }] }));
    // This is the same utterance that silences a reading, yet here `IsRead` turns true: the state
    // follows the tap, not the text.
    expect(app.platform.speech.spoken).toEqual([{ text: '', locale: 'es-MX', rate: 1 }]);
    expect(page.IsRead).toBe(true);
  });
});

describe('DetallePage becoming active again', () => {
  it('asks for the story again after a screen above it, keeping the old one until the new one comes', async () => {
    const { page, http, app } = await openStory({ id: '5' });
    // The first request has already gone out, so this fraction goes to the one made on return:
    // 0.1234 gives `id=1234`.
    app.platform.random.queue(0.1234);
    http.respond(STORY, { section: 'sinaloa', title: 'Primera' });
    const first = page.data;

    await step(app, () => app.stack.navigate('seccion', { id: 'deportes', sec: true }));
    await step(app, () => app.stack.back());
    expect(app.stack.active?.screen).toBe(page);
    expect(http.pending(STORY).map((request) => request.url)).toEqual([
      '/tmpjsonnews/storynoticia5.json?id=1234',
    ]);
    // The identity check shows that the old record is left in place, not cleared or rebuilt, while
    // the new request is pending.
    expect(page.data).toBe(first);
    expect(page.header.textTitle).toBe('sinaloa');

    http.respond(STORY, { section: 'deportes', title: 'Segunda' });
    expect(page.data?.title).toBe('Segunda');
    expect(page.header.textTitle).toBe('deportes');
  });

  it('presents the gallery with its own record, and gets no event nor request when it closes', async () => {
    const { page, http, app, story } = await openGalleryStory(galleryStory(3));
    // Spied on after the page has opened, so the entry that came with opening is not counted.
    const didEnter = vi.spyOn(page, 'onDidEnter');
    // Set by hand, without a reading, to show that opening and closing the viewer leaves it alone.
    page.IsRead = true;

    // The viewer is presented with a story record and nothing else, so it checks none.
    expectTypeOf<Parameters<AppNavigation['presentModal']>>().toEqualTypeOf<
      ['gallery', GalleryData]
    >();
    await step(app, () => page.showGallery(story));
    const viewer = app.screen(GalleryItemPage);
    // The viewer gets the very record the page holds, not a copy.
    expect(viewer.data).toBe(story);
    expect(viewer.photos).toEqual(['/g/1.jpg', '/g/2.jpg', '/g/3.jpg']);
    expect(viewer.header).toMatchObject({ textTitle: 'Galeria', showBack: true, isModal: true });

    await step(app, () => viewer.header.goBack());
    expect(app.stack.modals).toEqual([]);
    expect(app.stack.active?.screen).toBe(page);
    expect(page.data).toBe(story);
    expect(page.IsRead).toBe(true);
    expect(page.header.textTitle).toBe('Galería');
    // The one request is the page's first. A modal closing over the page is no new entry, whereas
    // coming back from a navigated screen asks for the story again.
    expect(http.urls).toHaveLength(1);
    expect(didEnter).not.toHaveBeenCalled();
  });
});
