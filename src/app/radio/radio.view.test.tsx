// @vitest-environment happy-dom
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { ScreenModule } from '../screen-module';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';
import { radioScreen } from './radio.screen';

const stub: ScreenModule = { create: () => ({ screen: {}, View: () => null }) };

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
    app.platform.timers.advance(500);
    const marked = () =>
      [...view.container.querySelectorAll('.radio-block--active')].map((tile) => [
        tile.id,
        tile.querySelector('.radio-block__overlay img')?.getAttribute('src'),
      ]);
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Dos' }));
    expect(marked()).toEqual([['radio-stereo_1', 'assets/img/dummy/radio-active.png']]);
    fireEvent.click(screen.getByRole('button', { name: 'Tres' }));
    expect(marked()).toEqual([['radio-stereo_2', 'assets/img/dummy/radio-active.png']]);
    fireEvent.click(screen.getByRole('button', { name: 'Tres' }));
    expect(marked()).toEqual([]);
  });

  it('keeps the tiles transparent until 500 ms after did-enter', async () => {
    const { app, view } = await openRadio(STATIONS);
    const area = view.container.querySelector('[data-screen="radio"] .radio');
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
      fireEvent.click(within(view.container as HTMLElement).getByRole('button', { name: 'Uno' }));
      expect(tile.classList.contains('radio-block--active')).toBe(true);
      expect(app.platform.audioPlayer.src).toBe('https://radio.example/0');
    },
  );

  it('shows no tile for an empty list', async () => {
    const { view } = await openRadio([]);
    expect(view.container.querySelectorAll('.radio-block')).toHaveLength(0);
  });
});
