// @vitest-environment jsdom
// jsdom, not happy-dom: the code blocks go through DOMPurify, which needs a real parser.
import { cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Params } from '../../platform/stack/params';
import type { ScreenModule } from '../screen-module';
import { reader } from '../testing/reader';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';
import { STORY, galleryStory, openStory, routes, step } from '../testing/detalle.fixtures';

// Unmounts what each test rendered, so that document-wide queries such as the one in `showStory`
// cannot find a screen left over from the test before.
afterEach(cleanup);

// The viewer's carousel needs layout: it is tried in Chromium, not here.
const viewerStub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };
/**
 * Every route stays as it is except `gallery`, whose `load` now gives the stub: a test can check
 * that the viewer was presented without drawing it.
 */
const withoutViewer = routes.map((route) =>
  route.path === 'gallery' ? { ...route, load: () => viewerStub } : route,
);

/**
 * Opens the article in a new app and, unless `story` is undefined, answers its request. With
 * undefined the request stays open, so a test can look at the waiting screen and respond later
 * through the returned `http`.
 */
async function showStory(params: Params, story: unknown) {
  const app = createTestApp({ routes: withoutViewer });
  renderApp(app);
  const opened = await openStory(params, app);
  // A function, not an element: navigation hides and shows sections, so each call looks again for
  // the article section that is not hidden. With none it falls back to the body, and queries then
  // cover the whole document.
  const screen = () =>
    document.querySelector<HTMLElement>('section[data-screen="detalle"]:not([hidden])') ??
    document.body;
  const content = () => screen().querySelector('main') as HTMLElement;
  // A fresh record each time, as a reply is: the screen prepares the one it gets.
  if (story !== undefined) opened.http.respond(STORY, structuredClone(story));
  return { ...opened, screen, content };
}

/**
 * Two blocks are odd on purpose of the tests below: the second is both a `parrafo` and an `image`,
 * so it draws two elements, and the last has a bundle that draws none. The section is in lower
 * case so that its capitals on screen can be told from the feed's text.
 */
const newsStory = {
  section: 'culiacán centro',
  title: 'Reabre el mercado',
  author: { name: 'Ana Soto' },
  date: '22 diciembre, 2026 16:47',
  uri: 'sinaloa/mercado',
  principal_element: { type: 'photo', thumb: '/n/portada.jpg' },
  content: [
    { type: 'parrafo', content: 'Primer párrafo.' },
    { type: 'parrafo', bundle: 'image', content: { url: '/n/foto.jpg' } },
    { bundle: 'quote', content: { cita: '«Volvimos»' } },
    { bundle: 'video', content: { uri: 'youtube://v/abc' } },
    {
      bundle: 'code',
      content: {
        code: '<table><tbody><tr><td>1,850</td></tr></tbody></table><iframe src="/embed/x"></iframe><img src="x" onerror="window.__pwned=1">',
      },
    },
    { bundle: 'otro', content: 'nada' },
  ],
};

describe('DetalleView', () => {
  it('shows nothing between the bars until the story comes', async () => {
    // The request is left unanswered, so `page.data` is unset and the reveal area is not mounted;
    // the bars come from the layout, which does not wait for a story.
    const { screen, content, http } = await showStory({ id: '1' }, undefined);
    expect(content().textContent).toBe('');
    expect(content().querySelector('.reveal')).toBeNull();
    expect(screen().querySelector('header')).not.toBeNull();
    expect(within(screen()).getByRole('button', { name: 'Menú' })).toBeTruthy();
    http.respond(STORY, structuredClone(newsStory));
    expect(content().querySelector('.reveal--shown')).not.toBeNull();
  });

  it('draws a news story in order, every matching row of a block adding its element', async () => {
    const { content, screen } = await showStory({ id: '1' }, newsStory);
    const article = content().querySelector('article') as HTMLElement;
    // The level 1 heading is the screen's title, not the headline: `GetNoticia` puts
    // `story.section` in the header. The headline is a level 2 heading inside the article.
    expect(within(screen()).getByRole('heading', { level: 1 }).textContent).toBe('Culiacán Centro');
    expect(article.querySelector('.detalle__picture')?.getAttribute('src')).toBe('/n/portada.jpg');
    // The lead picture is named by the headline, a body picture by its place.
    expect(within(article).getByRole('img', { name: 'Reabre el mercado' })).toBeTruthy();
    expect(within(article).getByRole('img', { name: 'Foto 1 de 1 de la nota' })).toBeTruthy();
    // The read-aloud notice is a live region, never an empty status bar to read out.
    expect(screen().querySelector('[role="status"]')).toBeNull();
    expect(
      [...article.querySelectorAll('.detalle__info > *')].map((line) => line.textContent),
    ).toEqual([
      'Culiacán Centro',
      'Reabre el mercado',
      'Ana Soto',
      'Actualizado el: 22 diciembre, 2026 16:47',
    ]);
    // Three names and no fourth: the share sheet's button is drawn only when the device reports a
    // sheet.
    expect(
      [...article.querySelectorAll('.detalle__share button')].map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp']);
    // The text is the label alone, which shows that the buttons hold just icons and depend on
    // `aria-label` for their names.
    expect(article.querySelector('.detalle__share')?.textContent).toBe('Compartir:');
    expect(article.querySelector('.detalle__read')?.textContent).toBe('Leer el cuerpo de la nota');

    const body = article.querySelector('.detalle__body') as HTMLElement;
    // Six blocks give six elements, but not one each: the picture block gives a `p` and an `img`,
    // the unknown bundle gives nothing, and the other four give one apiece.
    expect([...body.children].map((element) => element.tagName.toLowerCase())).toEqual([
      'p',
      'p',
      'img',
      'blockquote',
      'iframe',
      'div',
    ]);
    // The content of this block is an object, not text. Its paragraph is an empty string rather
    // than undefined, so an empty `p` is still drawn before the picture.
    expect(body.children[1]?.textContent).toBe('');
    expect(body.children[2]?.getAttribute('src')).toBe('/n/foto.jpg');
    const player = body.querySelector('iframe') as HTMLIFrameElement;
    expect(player.getAttribute('src')).toBe('/embed/abc');
    expect(player.getAttribute('height')).toBe('300');
    // `StoryBlockView` draws its player without `principal`, so the list of permissions is left
    // out; the video story below checks the opposite case.
    expect(player.hasAttribute('allow')).toBe(false);
    // News markup in full: its frame stays, sandboxed; its handler does not.
    const code = body.querySelector('.detalle__code') as HTMLElement;
    expect(code.querySelector('td')?.textContent).toBe('1,850');
    // Both sandbox values begin this way, so the pattern holds whether or not the frame is on the
    // app's own origin.
    expect(code.querySelector('iframe')?.getAttribute('sandbox')).toMatch(/^allow-scripts/);
    expect(code.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(
      [...article.querySelectorAll('.detalle__rights p')].map((line) => line.textContent),
    ).toEqual(['Todos los derechos reservados © 2026', 'Editorial Dravoka, S.A. de C.V.']);
  });

  it('takes out a picture that fails to load, and shows a new one from a later reply', async () => {
    const { app, content, http } = await showStory({ id: '1' }, newsStory);
    // Reads the document again on each call. The lead picture comes first because the results are
    // in document order.
    const pictures = () =>
      [...content().querySelectorAll('img.detalle__picture, img.detalle__image')].map((img) =>
        img.getAttribute('src'),
      );
    expect(pictures()).toEqual(['/n/portada.jpg', '/n/foto.jpg']);
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(content().querySelector('img.detalle__picture') as HTMLElement);
    expect(pictures()).toEqual(['/n/foto.jpg']);

    // Active again: the same story is asked for, and this time it has another picture.
    await step(app, () => app.stack.navigate('seccion', { id: 'agro', sec: true }));
    await step(app, () => app.stack.back());
    // The copy is changed rather than `newsStory` itself, which other tests share.
    const later = structuredClone(newsStory);
    later.principal_element.thumb = '/n/otra.jpg';
    http.respond(STORY, later);
    // The earlier failure counted against `/n/portada.jpg`, not against the place in the article:
    // a new address gets its picture drawn. The body picture has the same address as before and
    // stays.
    expect(pictures()).toEqual(['/n/otra.jpg', '/n/foto.jpg']);
  });

  it('plays the principal video of a video story and cleans its markup of frames', async () => {
    const { content } = await showStory(
      { id: '9101', video: true },
      {
        section: 'Video',
        principal_element: { type: 'video', content: { uri: 'dvk0001' } },
        content: [
          // Not prepared in a video story: no player address, so no frame.
          { bundle: 'video', content: { uri: 'youtube://v/abc' } },
          { bundle: 'code', content: { code: '<p>Créditos</p><iframe src="/embed/x"></iframe>' } },
        ],
      },
    );
    const frames = [...content().querySelectorAll('iframe')];
    // Three places could give a frame and one does: the principal video. The body video has no
    // player address, so `VideoFrame` returns null, and the `clean` form takes the frame out of
    // the code block.
    expect(frames).toHaveLength(1);
    expect(frames[0]?.getAttribute('src')).toBe('/embed/dvk0001');
    expect(frames[0]?.getAttribute('height')).toBe('315');
    expect(frames[0]?.getAttribute('allow')).toBe(
      'autoplay; fullscreen; encrypted-media; picture-in-picture; accelerometer; gyroscope',
    );
    expect(frames[0]?.hasAttribute('allowfullscreen')).toBe(true);
    expect(content().querySelector('.detalle__code')?.innerHTML).toBe('<p>Créditos</p>');
  });

  it.each([
    ['an unprepared video', { type: 'video', content: { uri: 'youtube://v/abc' } }],
    ['a video with a script address', { type: 'video', content: { uri: 'javascript:alert(1)' } }],
    ['another kind', { type: 'audio', thumb: '/a.jpg' }],
    ['no principal element', undefined],
  ])('shows no principal element for %s', async (_name, principal) => {
    const { content } = await showStory({ id: '1' }, { title: 'T', principal_element: principal });
    // The info block comes first only when `Principal` drew nothing, so this covers both a video
    // that cannot be played and a type without a case of its own.
    expect(content().querySelector('article')?.firstElementChild?.className).toBe('detalle__info');
    // The story has no author, and the line is left out instead of standing empty.
    expect(content().querySelector('.detalle__author')).toBeNull();
  });

  it.each([
    [
      'with',
      true,
      ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp', 'Compartir'],
    ],
    ['without', false, ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp']],
  ])('on a device %s a share sheet, draws the share row %#', async (_name, sheet, names) => {
    const { app, screen } = await showStory({ id: '1' }, newsStory);
    app.platform.share.hasShareSheet = sheet;
    // `showCompartirSistema` is read while rendering, and the flag was changed after the story had
    // been drawn: the row has to render again before it is looked at.
    app.platform.loop.run(() => undefined);
    const row = screen().querySelector('.detalle__share') as HTMLElement;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(names);
    // The rest taps the sheet's button, which the other row does not have.
    if (!sheet) return;
    reader.tap('Compartir', row);
    // The headline, and the same link as the networks get.
    reader.tap('Compartir en Twitter', row);
    // The sheet gets the headline as a title of its own, while a network gets the link alone,
    // hence the undefined title. Entries are in the order of the taps.
    expect(
      app.platform.share.shares.map(({ network, title, message }) => [network, title, message]),
    ).toEqual([
      ['sheet', 'Reabre el mercado', 'https://www.dravoka.mx/sinaloa/mercado'],
      ['twitter', undefined, 'https://www.dravoka.mx/sinaloa/mercado'],
    ]);
    // Index 0 is the first share recorded, the one from the sheet; its success callback passes the
    // result to the log unchanged.
    app.platform.share.succeed(0, 'compartido');
    expect(app.platform.log.lines).toContainEqual(['compartido']);
  });

  it('opens the gallery from its picture and switches the read-aloud control on each tap', async () => {
    const { app, screen } = await showStory({ id: '7101', gallery: true }, galleryStory(4));
    const view = within(screen());
    // The announcer belongs to the app and not to the article, so it is looked for in the whole
    // document.
    const said = () => document.querySelector('[aria-live="polite"].announcer')?.textContent;
    reader.tap('Leer la nota');
    expect(view.getByRole('button', { name: 'Detener lectura' })).toBeTruthy();
    expect(said()).toBe('Leyendo la nota');
    reader.tap('Detener lectura');
    expect(view.getByRole('button', { name: 'Leer la nota' })).toBeTruthy();
    expect(said()).toBe('Lectura detenida');
    // Stopping is a second call to `speak` with the empty text. Both taps are therefore recorded,
    // the reading first and then the call that ends it.
    expect(app.platform.speech.spoken.map((s) => s.text)).toEqual(['Postales del puerto.', '']);
    // Without a Spanish voice the control stays on play and says why, politely.
    app.platform.speech.languages = [];
    reader.tap('Leer la nota');
    // `read` returns before it reaches the line that flips `IsRead`, so the control's name does
    // not change and the next tap tries to read again.
    expect(view.getByRole('button', { name: 'Leer la nota' })).toBeTruthy();
    expect(view.getByText(/no tiene una voz en español/)).toBeTruthy();
    expect(said()).toMatch(/no tiene una voz en español/);

    reader.tap('Compartir en WhatsApp');
    expect(app.platform.share.shares[0]?.message).toBe('https://www.dravoka.mx/galerias/malecon');

    const picture = view.getByRole('button', { name: 'Abrir galería' });
    expect(picture.querySelector('use')?.getAttribute('href')).toMatch(/#icon-gallery$/);
    fireEvent.click(picture);
    await app.settle();
    expect(app.stack.modals.map((modal) => modal.path)).toEqual(['gallery']);
  });

  it.each([
    ['fails to load', '/g/404.jpg'],
    ['is empty', ''],
    ['is missing', undefined],
  ])('keeps a gallery opener with room when its picture %s', async (_, thumb) => {
    const story = galleryStory(2);
    // Only `thumb` is replaced; the rest of the principal element is copied, its type included, so
    // `Principal` still takes the gallery case.
    const { app, screen } = await showStory(
      { id: '7101', gallery: true },
      { ...story, principal_element: { ...story.principal_element, thumb } },
    );
    const opener = within(screen()).getByRole('button', { name: 'Abrir galería' });
    const picture = opener.querySelector('img');
    // A row may draw no `img` to begin with. Where there is one it is made to fail, so that all
    // three rows reach the same state before the checks.
    if (picture) fireEvent.error(picture);
    expect(opener.querySelector('img')).toBeNull();
    expect(opener.querySelector('.detalle__gallery-placeholder')).not.toBeNull();
    fireEvent.click(opener);
    await app.settle();
    expect(app.stack.modals.map((modal) => modal.path)).toEqual(['gallery']);
  });
});
