// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { ScreenModule } from '../screen-module';
import { reader, shownScreen } from '../testing/reader';
import { renderApp } from '../testing/render-app';
import { probeRoutes } from '../testing/probe-screens';
import { createTestApp } from '../testing/test-app';
import radioScreen from './radio.screen';

/**
 * Fills the `home` route with a view that draws nothing, so the start screen adds no markup to
 * what the tests query.
 */
const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };

/**
 * The order of steps counts: the page asks for its list in `onCreate`, so the request can be
 * answered only once the navigation has settled. Timers are not advanced, so the reveal is still
 * pending on return. `stations` is `unknown` so that a test can pass incomplete records.
 */
async function openRadio(stations: unknown) {
  const app = createTestApp({
    routes: [
      { path: '', redirectTo: 'home' },
      { path: 'home', load: () => stub },
      { path: 'radio', load: () => radioScreen },
    ],
  });
  const view = renderApp(app);
  await app.settle();
  app.platform.loop.run(() => app.stack.navigate('radio'));
  await app.settle();
  app.platform.http.respond(/feed_radios/, stations);
  return { app, view };
}

/**
 * The index ties the fields together: 'Dos' has i = 1, so its source ends in `/1` and its tile is
 * `radio-stereo_1`.
 */
const STATIONS = ['Uno', 'Dos', 'Tres'].map((name, i) => ({
  Emisora: name,
  image: `https://img.example/${i}.jpg`,
  source: `https://radio.example/${i}`,
}));

describe('the radio view', () => {
  it('draws one picture button per station, in order, named by the station', async () => {
    const { view } = await openRadio(STATIONS);
    const tiles = view.container.querySelectorAll('[data-screen="radio"] .radio-block');
    expect([...tiles].map((tile) => [tile.tagName, tile.id])).toEqual([
      ['BUTTON', 'radio-stereo_0'],
      ['BUTTON', 'radio-stereo_1'],
      ['BUTTON', 'radio-stereo_2'],
    ]);
    const pictures = [...tiles].map((tile) => tile.querySelector('img'));
    expect(pictures.map((img) => [img?.getAttribute('src'), img?.alt])).toEqual([
      ['https://img.example/0.jpg', 'Uno'],
      ['https://img.example/1.jpg', 'Dos'],
      ['https://img.example/2.jpg', 'Tres'],
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Radio');
  });

  it('marks at most one tile, with the overlay, and follows the taps', async () => {
    const { app, view } = await openRadio(STATIONS);
    // Runs out the reveal timer set at did-enter, so the taps come on a page already shown.
    app.platform.timers.advance(500);
    // Queries afresh at each call and collects every marked tile, so a mark left behind on the
    // previous station would fail the comparison, as would a mark without its overlay picture.
    const marked = () =>
      [...view.container.querySelectorAll('.radio-block--active')].map((tile) => [
        tile.id,
        tile.querySelector('.radio-block__overlay img')?.getAttribute('src'),
      ]);
    // Taps are confined to the tile area: once a station plays, the station bar carries its name
    // too, and the second tap on 'Tres' has to reach the tile.
    const tiles = view.container.querySelector('.radio') as HTMLElement;
    expect(marked()).toEqual([]);
    reader.tap('Dos', tiles);
    expect(marked()).toEqual([['radio-stereo_1', 'assets/img/dummy/radio-active.png']]);
    // No stop comes in between: `openFile` starts a station that is not on air directly, and the
    // mark moves with it.
    reader.tap('Tres', tiles);
    expect(marked()).toEqual([['radio-stereo_2', 'assets/img/dummy/radio-active.png']]);
    // The same tile again: `isOnAir` is now true for it, so `openFile` stops the station.
    reader.tap('Tres', tiles);
    expect(marked()).toEqual([]);
  });

  it('shows the station that plays above the footer of every screen; the bar stops it or leads back', async () => {
    // Only the `radio` route gets the real screen; the other probe routes stay as they are, to
    // show that the bar does not depend on the radio page.
    const app = createTestApp({
      routes: probeRoutes.map((route) =>
        route.path === 'radio' ? { path: 'radio', load: () => radioScreen } : route,
      ),
    });
    const view = renderApp(app);
    await app.settle();
    const go = async (path: string, params?: Record<string, string>) => {
      app.platform.loop.run(() => app.stack.navigate(path, params));
      await app.settle();
    };
    // Covered screens keep their DOM as it was until they are shown again.
    const bars = () => view.container.querySelectorAll('section:not([hidden]) .station-bar');
    await go('radio');
    app.platform.http.respond(/feed_radios/, STATIONS);
    app.platform.timers.advance(500);
    expect(bars()).toHaveLength(0);
    reader.tap('Dos');
    // `radio` is already open, so the first round does not navigate. `home` comes last because the
    // stack check further down expects nothing but it beneath the new radio screen.
    for (const path of ['radio', 'seccion', 'home']) {
      if (path !== 'radio') await go(path, path === 'seccion' ? { id: 'agro' } : undefined);
      // Between the content and the footer, which makes room for it.
      const layout = view.container.querySelector(`[data-screen="${path}"] .layout`);
      expect(layout?.classList.contains('layout--on-air')).toBe(true);
      // Takes the first class of each child in document order. Apart from the filtered backdrop,
      // an extra or misplaced part fails the exact comparison.
      const parts = [...(layout?.children ?? [])].map((part) => part.classList[0]);
      expect(parts.filter((part) => part !== 'compfooter__backdrop')).toEqual([
        'compheader',
        'layout__content',
        'station-bar__news',
        'station-bar',
        'compfooter',
      ]);
      // The accessible name includes the station, while the visible text is only the verb. The
      // search keeps to the shown screen because covered ones still hold their old DOM.
      expect(shownScreen().getByRole('button', { name: 'Detener Dos' }).textContent).toBe(
        'Detener',
      );
    }
    // The name leads to a new radio screen, which marks the station that plays.
    reader.tap('Dos');
    // The new page sends its own list request in `onCreate`, and it has no tile to mark until that
    // is answered.
    await app.settle();
    app.platform.http.respond(/feed_radios/, STATIONS);
    expect(app.stack.entries.map((entry) => entry.path)).toEqual(['home', 'radio']);
    // This page started nothing itself; its mark comes from the playing station held by the app.
    expect(view.container.querySelector('.radio-block--active')?.id).toBe('radio-stereo_1');

    await go('seccion', { id: 'agro' });
    reader.tap('Detener Dos');
    expect(bars()).toHaveLength(0);
    // Off the radio screen the focus goes to the footer's way back to the stations.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Radio en vivo');
    // The notice is found although the bar has gone, which works because `station-bar__news` is a
    // sibling of the bar, not its child.
    expect(shownScreen().getByText('Dos detenida.')).toBeTruthy();
    expect(view.container.querySelector('[data-screen="seccion"] .layout--on-air')).toBeNull();
    expect(app.platform.mediaSession.info).toBeUndefined();
    // Checks the very last call, so anything done to the player after this listener is removed
    // would fail here.
    expect(app.platform.audioPlayer.calls.at(-1)).toBe('unlisten loadstart');
    await go('radio');
    expect(view.container.querySelectorAll('.radio-block--active')).toHaveLength(0);
  });

  it('keeps the tiles transparent until 500 ms after did-enter', async () => {
    const { app, view } = await openRadio(STATIONS);
    const area = view.container.querySelector('[data-screen="radio"] .radio');
    // The list has already been answered, yet the area stays hidden: the reveal waits for the
    // timer, not for the reply.
    expect(area?.classList.contains('reveal--shown')).toBe(false);
    app.platform.timers.advance(500);
    expect(area?.classList.contains('reveal--shown')).toBe(true);
  });

  it.each([
    ['an empty picture', ''],
    ['no picture', undefined],
    ['a picture that fails to load', 'https://img.example/404.jpg'],
  ])(
    'keeps a tile with %s tappable, named by its station over a plain stand-in',
    async (_, image) => {
      const { app, view } = await openRadio([{ ...STATIONS[0], image }, STATIONS[1]]);
      app.platform.timers.advance(500);
      const tile = view.container.querySelector('#radio-stereo_0') as HTMLElement;
      const picture = tile.querySelector('img');
      if (picture) fireEvent.error(picture);
      expect(tile.querySelector('img')).toBeNull();
      expect(tile.querySelector('.radio-block__placeholder')?.textContent).toBe('Uno');
      // No station plays yet, so the name is found on the tile alone and the search needs no
      // container.
      reader.tap('Uno');
      expect(tile.classList.contains('radio-block--active')).toBe(true);
      // The source belongs to record 0, so a missing picture does not change which station the
      // tile starts.
      expect(app.platform.audioPlayer.src).toBe('https://radio.example/0');
    },
  );

  it('shows no tile for an empty list', async () => {
    const { view } = await openRadio([]);
    // Counted after the reply was delivered, so the absence of tiles comes from the empty list and
    // not from one still awaited.
    expect(view.container.querySelectorAll('.radio-block')).toHaveLength(0);
  });
});
