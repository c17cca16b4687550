// @vitest-environment happy-dom
import { within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { defaultEnvironment } from '../../../environments/environment.default';
import { renderApp } from '../../testing/render-app';
import { activePage, startProbeApp, step } from '../../testing/probe-screens';
import { reader, shownScreen as screenOf } from '../../testing/reader';

/**
 * The app is started before it is drawn, and no test here has the menu panel's buttons at this
 * point: they come only after `completeLater()` or `deferred.get()`. A test that needs them has to
 * wait for one of those first.
 */
async function setup() {
  const app = await startProbeApp();
  const view = renderApp(app);
  return { app, view };
}

/**
 * The accessible names of the controls seen in the footer bar from the first drawing, in contrast
 * to the panel's below.
 */
const BAR_NAMES = ['Menú', 'Lo más leído', 'Inicio', 'Radio en vivo', 'Video en vivo'];
/** The menu panel's. */
const PANEL_NAMES = ['Facebook', 'Twitter', 'Instagram'];
const FOOTER_NAMES = [...BAR_NAMES, ...PANEL_NAMES];

describe('the bars in each screen', () => {
  it('draw inside each screen its own title, controls and menu, named for assistive technology', async () => {
    const { app } = await setup();
    const home = screenOf('home');
    expect(home.getByRole('heading', { level: 1 }).textContent).toBe('Principal');
    for (const name of ['Abrir buscador', ...BAR_NAMES]) home.getByRole('button', { name });
    // `hidden: true` widens the search to elements outside the accessibility tree, so null means
    // the panel's buttons are not drawn at all, not merely concealed.
    expect(home.queryByRole('button', { name: 'Facebook', hidden: true })).toBeNull();
    home.getByRole('textbox', { name: 'Buscar' });
    home.getByRole('button', { name: 'Buscar' });
    expect(home.queryByRole('button', { name: 'Atras' })).toBeNull();

    // From here the panel's buttons exist. The home screen is checked before navigating, while it
    // is still the one on show.
    await app.completeLater();
    for (const name of PANEL_NAMES) home.getByRole('button', { name, hidden: true });
    await step(app, () => app.stack.navigate('detalle', { id: '7' }));
    const article = screenOf('detalle');
    for (const name of ['Atras', ...FOOTER_NAMES]) article.getByRole('button', { name });
    expect(article.queryByRole('button', { name: 'Abrir buscador' })).toBeNull();

    // The gallery viewer: a header bar and no footer menu.
    await step(app, () => app.stack.presentModal('gallery', {}));
    // The viewer is presented as a modal, so it is looked up by its dialog role instead of by a
    // screen name. The cast only quiets the compiler about null.
    const dialog = within(document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement);
    dialog.getByRole('button', { name: 'Atras' });
    expect(dialog.queryByRole('button', { name: 'Menú' })).toBeNull();
  });

  it("marks each screen's scrolling content as the area its entries are watched against", async () => {
    const { app, view } = await setup();
    await app.completeLater();
    await step(app, () => app.stack.navigate('detalle', { id: '7' }));
    const content = view.container.querySelector('section[data-screen="detalle"] main');
    expect(content?.classList.contains('layout__content--scroll')).toBe(true);
    // Asked from a child, `closest` must stop at this `main`: a nearer element with the attribute
    // would become the area instead. The layout sets the attribute and the scroll class from the
    // same `scroll` prop, so both are checked together.
    expect(content?.firstElementChild?.closest('[data-scroll-area]')).toBe(content);
  });

  it('shows the title with capitals and "Principal" whenever it is empty', async () => {
    const { app } = await setup();
    const title = () => screenOf('home').getByRole('heading', { level: 1 }).textContent;
    const shown = [title()];
    for (const text of ['sinaloa', 'País|Mundo', '']) {
      // The header is changed in place, and running the change in the app's loop gets it redrawn
      // before the title is read. `SameState` lets the header bar through because the value of
      // `textTitle` differs from the one last drawn.
      app.platform.loop.run(() => (activePage(app).header.textTitle = text));
      shown.push(title());
    }
    // The first entry is the title before any change. 'País|Mundo' already has its capitals and
    // passes unchanged, and the last step shows the fallback coming back after a real title.
    expect(shown).toEqual(['Principal', 'Sinaloa', 'País|Mundo', 'Principal']);
  });
});

describe('the search bar', () => {
  it('opens from the icon, follows the field, and searches on Enter only', async () => {
    const { app } = await setup();
    const home = screenOf('home');
    const search = home.getByRole('search');
    // The closed search bar stays in the document and is only made inert, so its presence proves
    // nothing: the attribute is what tells open from closed.
    expect(search.hasAttribute('inert')).toBe(true);
    reader.openSearch();
    expect(search.hasAttribute('inert')).toBe(false);
    // The button is found by the same name as before opening: its label does not change, and
    // `aria-expanded` alone carries the state.
    expect(home.getByRole('button', { name: 'Abrir buscador' }).getAttribute('aria-expanded')).toBe(
      'true',
    );

    const field = reader.type('río');
    // Typing has reached the header's state, yet the stack still holds the single home entry, so
    // nothing was searched before Enter.
    expect([app.stack.entries.length, activePage(app).header.valueBuscador]).toEqual([1, 'río']);

    reader.enter();
    await app.settle();
    expect(app.stack.active?.params).toEqual({ id: 'río' });
    screenOf('buscar');
    // `field` was taken on the home screen before navigating, so this shows that the search leaves
    // the typed text in place there.
    expect(field.value).toBe('río');
  });

  it('searches from the button whatever the text', async () => {
    const { app } = await setup();
    reader.openSearch();
    reader.tap('Buscar');
    await app.settle();
    // Nothing was typed, and the button still navigates, passing the field's content on as `id`.
    expect([app.stack.active?.path, app.stack.active?.params]).toEqual(['buscar', { id: '' }]);
  });
});

describe('the footer menu', () => {
  it('keeps a tap on the toggle made before the panel can be drawn, and opens once it can', async () => {
    const { app, view } = await setup();
    const footer = view.container.querySelector('[data-screen="home"] footer') as HTMLElement;
    // No `completeLater()` comes before this tap, on purpose: the panel's code has not arrived
    // yet.
    const menu = reader.openMenu();
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    const panel = footer.querySelector('.compfooter__panel') as HTMLElement;
    // The toggle already reports itself expanded while the footer is not open and the panel has no
    // children: the tap is remembered, not acted on.
    expect([footer.classList.contains('compfooter--open'), panel.children.length]).toEqual([
      false,
      0,
    ]);
    // Loads the deferred code and lets the redraw happen. There is no second tap, so the opening
    // checked below can only come from the first one.
    await app.deferred.get();
    await app.flush();
    expect(panel.children.length).toBeGreaterThan(0);
    expect([footer.classList.contains('compfooter--open'), panel.hasAttribute('inert')]).toEqual([
      true,
      false,
    ]);
  });

  it('opens its panel from the toggle and leaves by a category with the panel closed', async () => {
    const { app, view } = await setup();
    await app.completeLater();
    const footer = view.container.querySelector('[data-screen="home"] footer') as HTMLElement;
    const panel = footer.querySelector('.compfooter__panel') as HTMLElement;
    // With its code loaded the panel is closed by `inert`, not by being empty, so counting its
    // children would no longer tell the two states apart.
    expect([footer.classList.contains('compfooter--open'), panel.hasAttribute('inert')]).toEqual([
      false,
      true,
    ]);
    reader.openMenu();
    expect([footer.classList.contains('compfooter--open'), panel.hasAttribute('inert')]).toEqual([
      true,
      false,
    ]);
    // The grid in its order, with the subsections under "Sinaloa".
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      'Sinaloa',
      'Norte',
      'Centro',
      'Sur',
      'Tecnología',
      'País|Mundo',
      'Seguridad',
      'Espectáculos',
      'Agro',
      'Deportes',
      'Multimedia',
      'Opinión',
      '',
      '',
      '',
    ]);
    // The call is itself the assertion: `getByText` throws unless exactly one element matches.
    within(panel).getByText('Dravoka');

    // The search for the button is limited to the panel, so a control elsewhere with the same name
    // cannot be tapped by mistake.
    reader.tap('Centro', panel);
    await app.settle();
    expect(app.stack.active?.params).toEqual({ id: 'centro', sec: false });
    // `footer` is still the home screen's, taken before the navigation: its menu closed on
    // leaving, so it will not be found open on the way back.
    expect(footer.classList.contains('compfooter--open')).toBe(false);
  });

  it('opens the social profiles of the settings in the in-app browser', async () => {
    const { app } = await setup();
    await app.completeLater();
    reader.openMenu();
    for (const name of ['Facebook', 'Twitter', 'Instagram']) reader.tap(name);
    // The expected addresses are read from the environment, so changing a profile there needs no
    // change here. The comparison also fixes their order and rules out an extra page.
    expect(app.platform.inAppBrowser.pages.map((page) => page.url)).toEqual([
      defaultEnvironment.facebookPageUrl,
      defaultEnvironment.twitterProfileUrl,
      defaultEnvironment.instagramProfileUrl,
    ]);
  });
});
