// @vitest-environment happy-dom
import { cleanup, fireEvent, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearAtOnce } from '../testing/near-at-once';
import { reader } from '../testing/reader';
import { renderApp } from '../testing/render-app';
import { ADS, ads, enterHome, FRONT, stories } from '../testing/home.fixtures';

beforeEach(() => vi.stubGlobal('IntersectionObserver', NearAtOnce));
// Cleanup goes first, so that whatever unmounts still finds the stubbed observer; only then is the
// real global put back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Enters home first and renders after, so the entry's requests are already out when the view is
 * first drawn. The readers it returns are functions that query the document again at each call; an
 * element kept from an earlier call may be out of date after a redraw.
 */
async function drawHome() {
  const home = await enterHome();
  renderApp(home.running);
  const screen = () => document.querySelector('section[data-screen="home"]') as HTMLElement;
  // The first slide in the document is the front page, since the view draws it ahead of the
  // sections.
  const front = () => screen().querySelector('.carousel__slide') as HTMLElement;
  /** The front page's content in order: "card n", "ad" / "ad k" (empty / filled), "weather". */
  const outline = () =>
    [...(front().querySelector('.reveal')?.children ?? [])].map((child) => {
      // Only direct children of the reveal area are read here, which suits short lists; a list
      // drawn in boxes needs a deeper query, as in the long-list test.
      if (child.classList.contains('home-weather')) return 'weather';
      if (child.classList.contains('home-ad')) {
        const alt = child.querySelector('img')?.getAttribute('alt');
        return alt ? `ad ${alt.replace('Anuncio ', '')}` : 'ad';
      }
      const card = child.querySelector('.news-card');
      return `card ${card?.getAttribute('aria-label')?.replace('Nota ', '')}`;
    });
  return { ...home, screen, front, outline };
}

describe('HomeView', () => {
  it('puts the ad slots before the 4th, 7th and 10th cards and fills them in order', async () => {
    const { http, answerFront, outline, front } = await drawHome();
    // Eleven stories are enough for all three slots: the positions 3, 6 and 9 count from zero and
    // are all below 11, so the first slot precedes card 4. The ads are requested only while this
    // reply is handled, so they cannot be answered earlier.
    answerFront(stories(11));
    const empty = ['card 1', 'card 2', 'card 3', 'ad', 'card 4', 'card 5', 'card 6', 'ad'];
    expect(outline()).toEqual([...empty, 'card 7', 'card 8', 'card 9', 'ad', 'card 10', 'card 11']);
    // Two ads for three slots: slots 0 and 1 are filled, and slot 2 finds no entry and stays
    // empty.
    http.respond(ADS, ads(2));
    expect(outline().filter((part) => part.startsWith('ad'))).toEqual(['ad 0', 'ad 1', 'ad']);
    // A filled slot says it is advertising, beside its button, whose name stays the alt text.
    const slots = [...front().querySelectorAll('.home-ad')];
    expect(slots.map((slot) => slot.querySelector('.ad-label')?.textContent ?? null)).toEqual([
      'Publicidad',
      'Publicidad',
      null,
    ]);
    // The query throws when nothing matches, so it is an assertion by itself. It needs the hidden
    // option because the reveal timer has not run and the area is still aria-hidden.
    within(front()).getByRole('button', { name: 'Anuncio 0', hidden: true });
  });

  it('fetches no ad picture while the front page is not the slide on show or its neighbour', async () => {
    const { page, front, http, carousel, answerFront } = await drawHome();
    const adPicture = () => front().querySelector('.home-ad img')?.getAttribute('src') ?? null;
    // Four stories give one slot, since only position 3 is below 4.
    answerFront(stories(4));
    carousel.swipeTo(2);
    http.respond(ADS, ads(1));
    // Proves that the ad has arrived, so the absent picture below is due to the slide's distance
    // and not to a pending reply.
    expect(front().querySelector('.home-ad--filled')).not.toBeNull();
    expect(adPicture()).toBeNull();
    carousel.swipeTo(1);
    await waitFor(() => expect(adPicture()).toBe('/img/ad0.jpg'));

    // Back from elsewhere while far away: the new advertiser's picture waits too.
    carousel.swipeTo(3);
    // Entering again requests the front page anew, and its reply empties the slots before the new
    // ad comes. The slot's key contains the thumb, so a changed picture mounts a new slot, which
    // must wait for nearness on its own.
    page.onDidEnter();
    answerFront(stories(4));
    http.respond(ADS, [{ ...ads(1)[0], principal_element: { thumb: '/img/otro.jpg' } }]);
    expect(adPicture()).toBeNull();
  });

  it('keeps the front page hidden until revealed, and adds the weather bar on top', async () => {
    const { front, outline, answerFront, timers, geolocation, http, running } = await drawHome();
    answerFront(stories(2));
    const reveal = front().querySelector('.reveal') as HTMLElement;
    expect(reveal.getAttribute('aria-hidden')).toBe('true');
    // The reveal timer starts when the front page's reply is handled and lasts 1000 ms, so this
    // advance just reaches it.
    timers.advance(1000);
    expect(reveal.getAttribute('aria-hidden')).toBeNull();
    expect(reveal.classList.contains('reveal--shown')).toBe(true);

    expect(outline()[0]).toBe('card 1');
    // The weather request goes out from the position callback, so the position must be granted
    // before there is a request to answer.
    geolocation.grant(24.8, -107.39);
    http.respond(/weather/, { weather: [{ icon: '01n' }], main: { temp: 21.37 } });
    // The reading shows at once, read as "Despejado 21.4°"; until the glyph can be drawn, a
    // box named as the glyph holds its place.
    expect(outline()).toEqual(['weather', 'card 1', 'card 2']);
    const bar = front().querySelector('.home-weather') as HTMLElement;
    expect(bar.querySelector('.home-weather__now')?.textContent).toBe('\u00a021.4°');
    expect(within(bar).getByRole('img', { name: 'Despejado' }).tagName.toLowerCase()).toBe('span');
    await running.deferred.get();
    await running.flush();
    expect(outline()).toEqual(['weather', 'card 1', 'card 2']);
    expect(bar.querySelector('.home-weather__now')?.textContent).toBe('\u00a021.4°');
    expect(within(bar).getByRole('img', { name: 'Despejado' }).tagName.toLowerCase()).toBe('svg');
    // The length check fails on undefined too, so this also requires the week element to exist,
    // though empty.
    expect(bar.querySelector('.home-weather__week')?.childNodes).toHaveLength(0);
  });

  // Thousands of cards drawn in happy-dom: slow on a busy machine, not stuck.
  it('draws a long front page and a long section in slices between events, ads in place', async () => {
    const { front, screen, answerFront, http, timers, carousel } = await drawHome();
    // On the section's slide, both lists are drawn as their replies come.
    carousel.swipeTo(1);
    answerFront(stories(1000));
    http.respond(/appfeedseccion_sinaloa/, stories(1000, 'sinaloa', 5001));
    // Long lists come in boxes: read the cards and slots wherever they sit.
    const frontParts = () =>
      [...front().querySelectorAll('.news-card, .home-ad')].map((part) =>
        part.classList.contains('home-ad') ? 'ad' : part.getAttribute('aria-label'),
      );
    const sinaloa = () =>
      screen().querySelectorAll('.carousel__slide')[1]?.querySelectorAll('.news-card').length;
    expect(frontParts().length).toBeGreaterThan(0);
    // The bound is loose on purpose: it shows that a fraction of the 1000 cards is drawn, without
    // fixing the size of a slice.
    expect(frontParts().length).toBeLessThan(200);
    expect(sinaloa()).toBeGreaterThan(0);
    expect(sinaloa()).toBeLessThan(200);
    // The menu answers while the rest waits to be drawn.
    const menu = reader.openMenu();
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    timers.advance(0);
    // Each slice asks for its own redraw, which Preact makes after the event.
    await waitFor(() => expect(sinaloa()).toBe(1000));
    const cards = Array.from({ length: 1000 }, (_, i) => `Nota ${i + 1}`);
    expect(frontParts()).toEqual([
      ...cards.slice(0, 3),
      'ad',
      ...cards.slice(3, 6),
      'ad',
      ...cards.slice(6, 9),
      'ad',
      ...cards.slice(9),
    ]);
  }, 15_000);

  it('draws nine slides, the cards of a section once it comes near, and the two controls', async () => {
    const { screen, http, page, carousel, answerFront, timers } = await drawHome();
    // Both sections are answered before the front page, so their stories are held by the page
    // while no card of theirs is drawn.
    http.respond(/appfeedseccion_agro/, stories(2, 'agro', 70));
    http.respond(/appfeedseccion_sinaloa/, stories(3, 'sinaloa', 80));
    const slides = () => screen().querySelectorAll('.carousel__slide');
    const cardsOn = (slide: number) => slides()[slide]?.querySelectorAll('.news-card').length;
    expect(slides()).toHaveLength(9);
    // The front page's neighbour waits for the front page, and for the task after its cards.
    expect(cardsOn(1)).toBe(0);
    answerFront(stories(2));
    // The front page's end only schedules the release of its neighbour in a zero-delay timer, so
    // its own two cards are in while slide 1 is still empty.
    expect([cardsOn(0), cardsOn(1)]).toEqual([2, 0]);
    timers.advance(0);
    // Slide 1 now draws its three cards; slide 4 has its stories too but is not near slide 0.
    expect([cardsOn(1), cardsOn(4)]).toEqual([3, 0]);

    carousel.swipeTo(3);
    expect(cardsOn(4)).toBe(2);
    carousel.swipeTo(0);
    // Moving away does not remove the cards: a section slide remembers that it was drawn.
    expect(cardsOn(4)).toBe(2);

    // The button's handler looks the method up on the page at the moment of the click, so a spy
    // set after rendering is still called.
    const spy = vi.spyOn(page, 'nextSlide');
    fireEvent.click(within(screen()).getByRole('button', { name: 'Siguiente' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(within(screen()).getByRole('button', { name: 'Anterior' })).toBeTruthy();
  });

  it("draws the front page's neighbour once the front page's request has failed", async () => {
    const { screen, http, timers } = await drawHome();
    http.respond(/appfeedseccion_sinaloa/, stories(3, 'sinaloa', 80));
    const cards = () =>
      screen().querySelectorAll('.carousel__slide')[1]?.querySelectorAll('.news-card');
    // Time alone does not release the neighbour: its timer is not set until the front page's
    // request has ended.
    timers.advance(0);
    expect(cards()).toHaveLength(0);
    // A failure ends the request just as a reply does, and sets the same zero-delay timer.
    http.fail(FRONT);
    timers.advance(0);
    expect(cards()).toHaveLength(3);
  });

  // Slides 0 and 8 are the two ends and 4 stands for the middle. Null means that the attribute is
  // absent, not that it is "false".
  it.each([
    [0, 'true', null],
    [4, null, null],
    [8, null, 'true'],
  ])(
    'on slide %i marks "Anterior" %s and "Siguiente" %s unavailable',
    async (slide, prev, next) => {
      const { screen, carousel } = await drawHome();
      carousel.swipeTo(slide);
      const control = (name: string) =>
        within(screen()).getByRole('button', { name }).getAttribute('aria-disabled');
      expect([control('Anterior'), control('Siguiente')]).toEqual([prev, next]);
    },
  );

  it('puts the focus in the search field as the search bar opens, and only then', async () => {
    const { screen } = await drawHome();
    const lupa = within(screen()).getByRole('button', { name: 'Abrir buscador' });
    const field = within(screen()).getByRole('textbox', { name: 'Buscar', hidden: true });
    fireEvent.click(lupa);
    expect(document.activeElement).toBe(field);
    // A simulated click does not move the focus, so it is put on the button by hand; if closing
    // the bar focused the field again, the last check would fail.
    lupa.focus();
    fireEvent.click(lupa);
    expect(document.activeElement).toBe(lupa);
  });

  it("asks for the first front cards' pictures at high priority and for the sections' at low", async () => {
    const { screen, http, answerFront, timers } = await drawHome();
    // Five cards cross the limit of three: indexes 0 to 2 get high priority, 3 and 4 no attribute.
    // The ad slot before the fourth card is still empty and adds no picture to the list.
    answerFront(stories(5));
    http.respond(/appfeedseccion_sinaloa/, stories(2, 'sinaloa', 80));
    // Without this the section beside the front page would have no cards yet, and so no pictures
    // to read.
    timers.advance(0);
    const priorities = (slide: number) =>
      [
        ...(screen().querySelectorAll('.carousel__slide')[slide]?.querySelectorAll('img') ?? []),
      ].map((img) => img.getAttribute('fetchpriority'));
    expect(priorities(0)).toEqual(['high', 'high', 'high', null, null]);
    expect(priorities(1)).toEqual(['low', 'low']);
  });

  it('opens an ad outside the app and a card in the article screen', async () => {
    const { screen, http, answerFront, links, running } = await drawHome();
    // Four is the smallest count that yields an ad slot.
    answerFront(stories(4));
    http.respond(ADS, ads(1));
    const front = within(screen());
    fireEvent.click(front.getByRole('button', { name: 'Anuncio 0', hidden: true }));
    expect(links.opened).toEqual(['https://anuncio0.example/']);
    fireEvent.click(front.getByRole('button', { name: 'Nota 2', hidden: true }));
    // The new stack entry is read only after pending work has been flushed.
    await running.flush();
    expect(running.stack.entries.at(-1)?.params).toEqual({ id: '2' });
  });
});
