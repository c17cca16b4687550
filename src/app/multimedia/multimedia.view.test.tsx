// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { ScreenModule } from '../screen-module';
import { reader } from '../testing/reader';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';
import multimediaScreen from './multimedia.screen';

const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };

async function openMultimedia() {
  const app = createTestApp({
    routes: [
      { path: '', redirectTo: 'home' },
      { path: 'home', load: () => stub },
      { path: 'detalle', load: () => stub },
      { path: 'multimedia', load: () => multimediaScreen },
    ],
  });
  // Drawn before the navigation, so the screen appears through the same stack change that a
  // reader's tap would cause.
  const view = renderApp(app);
  await app.settle();
  app.platform.loop.run(() => app.stack.navigate('multimedia'));
  await app.settle();
  const root = view.container.querySelector<HTMLElement>('[data-screen="multimedia"]');
  // Failing here names the cause; otherwise each later query would fail on a null root.
  if (!root) throw new Error('The multimedia screen is not drawn');
  return { app, root, http: app.platform.http };
}

/**
 * `hidden: true` is needed because the content is `aria-hidden` until the reveal, and role queries
 * skip such elements by default.
 */
const rowOf = (root: HTMLElement, title: string) =>
  within(within(root).getByRole('region', { name: title, hidden: true }));

describe('the multimedia view', () => {
  it('shows the row titles alone until the lists come, then the cards, the ad and the reveal', async () => {
    const { app, root, http } = await openMultimedia();
    // The same element is held across the reveal, so the later check sees its attribute go, not a
    // new element.
    const content = root.querySelector('.reveal');
    expect(content?.getAttribute('aria-hidden')).toBe('true');
    for (const title of ['Videos', 'Fotogalerias']) {
      expect(rowOf(root, title).getByRole('heading', { hidden: true }).textContent).toBe(title);
      expect(rowOf(root, title).queryAllByRole('button', { hidden: true })).toEqual([]);
    }
    expect(root.querySelector('.media-lists__ad')).toBeNull();

    // The videos are answered last, since their arrival starts the 500 ms that the advance below
    // completes.
    http.respond(/galerias/, [{ nid: 78, title: 'Carnaval de Mazatlán' }]);
    http.respond(/publicidad/, [
      { index: '4', url: 'https://hotel.example/', principal_element: { thumb: '/ad4.jpg' } },
    ]);
    http.respond(/videos/, [
      { nid: 77, title: 'Atardecer en el malecón', principal_element: { thumb: '/v77.jpg' } },
      { nid: '79', title: 'Cosecha de tomate' },
    ]);
    app.platform.timers.advance(500);
    expect(content?.getAttribute('aria-hidden')).toBeNull();

    // No `hidden` option from here on: finding the buttons also proves that the revealed cards are
    // in the accessibility tree.
    const cards = rowOf(root, 'Videos').getAllByRole('button');
    // The second story has no picture, so its card holds no `img` and the optional chain gives
    // undefined.
    expect(
      cards.map((card) => [card.textContent, card.querySelector('img')?.getAttribute('src')]),
    ).toEqual([
      ['Atardecer en el malecón', '/v77.jpg'],
      ['Cosecha de tomate', undefined],
    ]);
    // A video card says so in its name and wears a play mark that a screen reader skips;
    // a gallery card does neither.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Video: Atardecer en el malecón',
      'Video: Cosecha de tomate',
    ]);
    for (const card of cards) {
      expect(card.querySelector('.media-card__play svg')?.getAttribute('aria-hidden')).toBe('true');
    }
    const galleries = rowOf(root, 'Fotogalerias').getAllByRole('button');
    expect(galleries.some((card) => card.querySelector('.media-card__play'))).toBe(false);
    // A picture that fails leaves the card's plain frame, not a broken picture.
    fireEvent.error(cards[0]?.querySelector('img') as HTMLElement);
    // The picture is removed but the frame stays, so the card keeps its place in the row.
    expect(cards[0]?.querySelector('img')).toBeNull();
    expect(cards[0]?.querySelector('.media-card__frame')).not.toBeNull();
    const ad = screen.getByRole('button', { name: 'APP Zona 4' });
    expect(ad.querySelector('img')?.getAttribute('src')).toBe('/ad4.jpg');
    expect(ad.parentElement?.querySelector('.ad-label')?.textContent).toBe('Publicidad');

    fireEvent.click(ad);
    // The ad goes to the platform's links and not onto the stack, so the screen is still on top
    // for the next tap.
    expect(app.platform.links.opened).toEqual(['https://hotel.example/']);
    reader.tap('Video: Atardecer en el malecón');
    await app.settle();
    expect([app.stack.active?.path, app.stack.active?.params]).toEqual([
      'detalle',
      { id: '77', video: true },
    ]);
    // Back to the lists first: the gallery card has to be tapped on this screen, not beneath the
    // article.
    app.platform.loop.run(() => app.stack.back());
    await app.settle();
    reader.tap('Carnaval de Mazatlán');
    await app.settle();
    expect(app.stack.active?.params).toEqual({ id: '78', video: false, gallery: true });
  });

  it('draws long video and gallery rows in slices between events, and ends up with all', async () => {
    const { app, root, http } = await openMultimedia();
    // Ids run from 1 to 1000 and from 5001 to 6000, so no story appears in both rows.
    const entries = (from: number) =>
      Array.from({ length: 1000 }, (_, i) => ({ nid: from + i, title: `Nota ${from + i}` }));
    http.respond(/videos/, entries(1));
    http.respond(/galerias/, entries(5001));
    // Counted with hidden elements included, because these cases never advance the clock to the
    // reveal.
    const counts = () =>
      ['Videos', 'Fotogalerias'].map(
        (title) => rowOf(root, title).queryAllByRole('button', { hidden: true }).length,
      );
    // Right after the replies each row has some cards but fewer than 200 of its 1000: the first
    // slice is drawn at once and the rest is put off.
    for (const count of counts()) {
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(200);
    }
    // Advancing by 0 fires the timers that are already due without moving the clock. The remaining
    // slices may take several draws, so `waitFor` repeats the count until both rows are full.
    app.platform.timers.advance(0);
    await waitFor(() => expect(counts()).toEqual([1000, 1000]));
  });
});
