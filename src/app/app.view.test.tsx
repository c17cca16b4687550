// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Screen } from '../platform/stack/screen';
import { RevealArea } from './components/reveal-area/reveal-area';
import { createUiLoop } from '../platform/ui-loop';
import { Announcer } from './components/announcer/announcer';
import { ScreenFocus } from './modal-screens';
import type { ScreenModule } from './screen-module';
import { galleryData } from './testing/gallery-data';
import { createTestApp } from './testing/test-app';
import { renderApp } from './testing/render-app';

/** A screen that asks for its text and shows whatever arrives, plus a late timer. */
const story: ScreenModule = {
  // The view reads page.text anew on each drawing, so a reply or a timer shows only by changing
  // this one object and having the app drawn again.
  create(app) {
    const page: Screen & { text: string } = {
      text: 'cargando',
      onCreate() {
        // The page itself cancels neither this request nor the timer below when it is discarded,
        // so both can still write to it after it has left the stack.
        app.apis.GetData('story.json', (reply) => (page.text = String(reply)));
        app.platform.timers.setTimeout(() => (page.text = 'tarde'), 500);
      },
    };
    return {
      screen: page,
      // The title takes tabIndex -1 because a heading cannot receive focus from code without it;
      // the focus test looks for its text, "Nota".
      view: () => (
        <>
          <h1 tabIndex={-1}>Nota</h1>
          <p class="story">{page.text}</p>
        </>
      ),
    };
  },
};
/** An article-like screen: its content, once it has come, fades in without a hidden phase. */
const faded: ScreenModule = {
  create(app) {
    // text stays undefined until the reply, and the view draws null until then, so the RevealArea
    // is first mounted together with its content.
    const page: Screen & { text?: string } = {
      onCreate() {
        app.apis.GetData('faded.json', (reply) => (page.text = String(reply)));
      },
    };
    return {
      screen: page,
      view: () =>
        page.text === undefined ? null : (
          <RevealArea hiddenPhase={false}>
            <p>{page.text}</p>
          </RevealArea>
        ),
    };
  },
};
/**
 * Needs no reply, so its drawing never changes. The viewer route uses it too, which gives the
 * modal test a dialog with content.
 */
const home: ScreenModule = {
  create: () => ({
    screen: {},
    view: () => (
      <>
        <h1 tabIndex={-1}>Principal</h1>
        <p class="home">inicio</p>
      </>
    ),
  }),
};

function setup() {
  const app = createTestApp({
    routes: [
      { path: '', redirectTo: 'home' },
      { path: 'home', load: () => home },
      { path: 'story', load: () => story },
      { path: 'viewer', load: () => home },
      { path: 'faded', load: () => faded },
    ],
  });
  const view = renderApp(app);
  return { app, view };
}

// Unmounts what each test rendered. A title left focused in the document would break the later
// expectations that the focus is still on the body.
afterEach(cleanup);

describe('the app view', () => {
  it('keeps a covered screen in the document, hidden, and shows the active one', async () => {
    const { app, view } = setup();
    await app.settle();
    app.platform.loop.run(() => app.stack.navigate('story'));
    await app.settle();
    // AppView draws one section per stack entry in stack order, so home comes first and the screen
    // opened over it second.
    const sections = view.container.querySelectorAll<HTMLElement>('section.screen');
    expect(
      [...sections].map((section) => [section.getAttribute('data-screen'), section.hidden]),
    ).toEqual([
      ['home', true],
      ['story', false],
    ]);
  });

  it('shows nothing of a discarded screen when its reply and timer come late', async () => {
    const { app, view } = setup();
    await app.settle();
    app.platform.loop.run(() => app.stack.navigate('story'));
    await app.settle();
    app.platform.loop.run(() => app.stack.back());
    // The story has already left the stack here, so whatever the late reply or the 500 ms timer
    // writes to its page has no section to be drawn in.
    app.platform.http.respond('/json/story.json', 'llegó tarde');
    app.platform.timers.advance(500);
    expect(view.container.querySelector('.story')).toBeNull();
    expect(view.container.querySelector<HTMLElement>('section[data-screen="home"]')?.hidden).toBe(
      false,
    );
  });

  it('shows at once, not fading, what came to a screen while it was covered', async () => {
    const { app, view } = setup();
    await app.settle();
    // Queried afresh at each call, because the reveal element does not exist until the content has
    // come and been drawn.
    const area = () => view.container.querySelector('section[data-screen="faded"] .reveal');
    app.platform.loop.run(() => app.stack.navigate('faded'));
    await app.settle();
    app.platform.loop.run(() => app.stack.navigate('story'));
    await app.settle();
    // The reply lands while story covers this screen. Keep skips drawings from hidden to hidden,
    // so the RevealArea first mounts in the drawing that brings the screen back, where
    // ScreenReturning is true.
    app.platform.http.respond('/json/faded.json', 'nota');
    app.platform.loop.run(() => app.stack.back());
    await app.settle();
    expect(area()?.className).toBe('reveal reveal--done');
    // What comes to a screen on show fades in as usual.
    app.platform.loop.run(() => app.stack.navigate('faded', { otra: 'vez' }));
    await app.settle();
    app.platform.http.respond('/json/faded.json', 'nota');
    await app.settle();
    // The stack now holds two faded entries, the one returned to and the one opened with other
    // parameters; index 1 is the newer, whose reply came while it was active.
    expect(
      view.container.querySelectorAll('section[data-screen="faded"]')[1]?.querySelector('.reveal')
        ?.className,
    ).toBe('reveal reveal--shown');
  });

  it('puts the screen under a modal out of reach until the modal is dismissed', async () => {
    const { app, view } = setup();
    await app.settle();
    // Reads both attributes at call time. An aria-hidden of undefined is not written to the DOM,
    // so an uncovered screen gives null rather than "false".
    const under = () => {
      const section = view.container.querySelector<HTMLElement>('section[data-screen="home"]');
      return [section?.hasAttribute('inert'), section?.getAttribute('aria-hidden')];
    };
    expect(under()).toEqual([false, null]);
    app.platform.loop.run(() => app.stack.presentModal('viewer', galleryData()));
    await app.settle();
    // A modal leaves the stack's active entry as it was, so home stays unhidden and only inert and
    // aria-hidden put it out of reach, while the dialog itself must stay usable.
    expect(view.getByRole('dialog').hasAttribute('inert')).toBe(false);
    expect(under()).toEqual([true, 'true']);
    app.platform.loop.run(() => app.stack.dismissModal());
    await app.settle();
    expect(under()).toEqual([false, null]);
  });

  it('draws the loading indicator as a status with its message', async () => {
    const { app, view } = setup();
    app.platform.loop.run(() => app.stack.presentLoading('Cargando', 1000));
    expect(view.getByRole('status').textContent).toBe('Cargando');
    app.platform.timers.advance(1000);
    // queryByRole gives null when nothing matches, where getByRole would throw; the 1000 ms passed
    // to presentLoading have just run out.
    expect(view.queryByRole('status')).toBeNull();
  });

  it('moves the focus to the title of each screen that comes on top, but not at start', async () => {
    const { app, view } = setup();
    await app.settle();
    // AppView keeps the key of the first screen on top, and while that is still the top one the
    // page's own focus is left alone.
    expect(document.activeElement).toBe(document.body);
    app.platform.loop.run(() => app.stack.navigate('story'));
    await app.settle();
    expect(document.activeElement?.textContent).toBe('Nota');
    app.platform.loop.run(() => app.stack.back());
    await app.settle();
    expect(document.activeElement?.textContent).toBe('Principal');
    // The home title must be the one attached to the app's own tree, not a detached element that
    // still reports the right text.
    expect(view.container.contains(document.activeElement)).toBe(true);
  });

  // firstKey is 1 in both cases. With top 1 the keys agree and the focus stays on the body; with
  // top 2 they differ, so the title of section 2 is focused on the very first drawing.
  it.each([
    { case: 'the first screen', top: 1, focused: 'body' },
    { case: 'a later screen already on top when the focus code comes', top: 2, focused: 'H1' },
  ])('on first sight of $case, focuses $focused', ({ top, focused }) => {
    // ScreenFocus is rendered without AppView, beside hand-written sections with the same data-key
    // attributes, so that its first mount can happen with a second screen already on top.
    render(
      <>
        <section data-key="1">
          <h1 tabIndex={-1}>Principal</h1>
        </section>
        <section data-key="2">
          <h1 tabIndex={-1}>Nota</h1>
        </section>
        <ScreenFocus
          topKey={top}
          firstKey={1}
          loop={createUiLoop((paint) => paint(), { log() {} })}
          announcer={new Announcer()}
          outletName="Dravoka Noticias"
        />
      </>,
    );
    // tagName is upper case for HTML elements, so "body" has to be raised to "BODY" before
    // comparing; "H1" already fits.
    expect(document.activeElement?.tagName).toBe(focused.toUpperCase());
  });
});
