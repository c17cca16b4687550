// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newsCardOf } from '../../feed/news.parser';
import { BlockNear, LongList } from '../long-list/long-list';
import { NewsCard, newsCardsRoom } from './news-card';

/** An observer the test drives: `bringNear()` reports every watched element as near. */
class StepObserver {
  /**
   * Holds each observer made since the last reset, in the order of creation, so a test can take
   * the newest with `at(-1)` or compare the whole list.
   */
  static all: StepObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    StepObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect() {
    // A disconnected observer stays in `all` but has nothing left to report, so `bringNear()`
    // passes over it.
    this.targets.length = 0;
  }
  static bringNear() {
    for (const observer of StepObserver.all) {
      // The entries are built before the callback runs, because a card that turns near may stop
      // being watched and so change `targets` meanwhile.
      const entries = observer.targets.map((target) => ({ target, isIntersecting: true }));
      if (entries.length)
        act(() =>
          observer.callback(
            entries as unknown as IntersectionObserverEntry[],
            observer as unknown as IntersectionObserver,
          ),
        );
    }
  }
}

/**
 * The section and the month are in lower case on purpose: the capitalised texts the tests expect
 * can then only come from the card.
 */
const raw = {
  nid: 248101,
  title: 'Congreso aprueba presupuesto 2027',
  section: 'sinaloa centro',
  date: '22 diciembre, 2026 21:17',
  principal_element: { thumb: '/img/n248101.jpg' },
};
const item = newsCardOf(raw);

beforeEach(() => {
  // The list is static and would otherwise carry observers over from the test before, upsetting
  // the checks on their number and order.
  StepObserver.all = [];
  vi.stubGlobal('IntersectionObserver', StepObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('NewsCard', () => {
  it('is one button named by its headline, with capitalised section and date', () => {
    const onOpen = vi.fn();
    const { container } = render(<NewsCard item={item} onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: 'Congreso aprueba presupuesto 2027' });
    expect(container.querySelector('.news-card__section')?.textContent).toBe('Sinaloa Centro');
    expect(container.querySelector('.news-card__date')?.textContent).toBe(
      '22 Diciembre, 2026 21:17',
    );
    // Every text the button showed would have to be in its name: it shows none itself,
    // and the section and the date are its description.
    expect(card.textContent).toBe('');
    // Each id is resolved to the text of its element; an id that points nowhere gives undefined
    // and fails the comparison below.
    const described = (card.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(described).toEqual(['Sinaloa Centro', '22 Diciembre, 2026 21:17']);
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows missing or mistyped texts as empty and keeps the picture frame', () => {
    // The number given as title and the string given as `principal_element` are mistyped, while
    // section and date are absent: both kinds must end as empty text.
    const odd = newsCardOf({ nid: 1, title: 7, principal_element: 'x' });
    const { container } = render(<NewsCard item={odd} onOpen={() => {}} />);
    for (const part of ['section', 'title', 'date'])
      expect(container.querySelector(`.news-card__${part}`)?.textContent).toBe('');
    expect(container.querySelector('.news-card__frame')).not.toBeNull();
    // Even a report of nearness must bring no `img`, since the story has no picture address.
    StepObserver.bringNear();
    expect(container.querySelector('img')).toBeNull();
  });

  it('fetches the picture only once the card comes near, and not while held back', () => {
    const { container, rerender } = render(
      <NewsCard item={item} onOpen={() => {}} loadPicture={false} />,
    );
    // With `loadPicture` false the card asks `useNear` not to watch, so this report reaches no
    // card.
    StepObserver.bringNear();
    expect(container.querySelector('img')).toBeNull();

    rerender(<NewsCard item={item} onOpen={() => {}} />);
    // Letting the picture load only starts the watching; the address is not requested until the
    // observer reports.
    expect(container.querySelector('img')).toBeNull();
    expect(StepObserver.all.at(-1)?.options?.rootMargin).toBe('100%');
    StepObserver.bringNear();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/img/n248101.jpg');

    // A picture once asked for stays, even when its slide is held back again.
    rerender(<NewsCard item={item} onOpen={() => {}} loadPicture={false} />);
    // The card keeps in a ref that its picture was asked for, so a later hold does not remove the
    // `img`.
    expect(container.querySelector('img')).not.toBeNull();
  });

  it("asks for a first screen's picture with the card, and only while its slide may load", () => {
    const { container, rerender } = render(
      <NewsCard item={item} onOpen={() => {}} loadPicture={false} priority="high" />,
    );
    expect(container.querySelector('img')).toBeNull();

    rerender(<NewsCard item={item} onOpen={() => {}} priority="high" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/img/n248101.jpg');
    expect(img?.getAttribute('fetchpriority')).toBe('high');
    // A high priority picture skips the observer altogether: the card passes false to `useNear`
    // while `eager` holds.
    expect(StepObserver.all).toEqual([]);

    rerender(<NewsCard item={item} onOpen={() => {}} loadPicture={false} priority="high" />);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('far from view in a long list is its named, empty button, the same button once near', () => {
    const onOpen = vi.fn();
    // Both values draw the card with the same story, so `shouldComponentUpdate` refuses the second
    // drawing. The change still arrives because the inner `Card` reads `BlockNear` itself.
    const card = (near: boolean) => (
      <BlockNear.Provider value={near}>
        <NewsCard item={item} onOpen={onOpen} />
      </BlockNear.Provider>
    );
    const { container, rerender } = render(card(false));
    const button = screen.getByRole('button', { name: 'Congreso aprueba presupuesto 2027' });
    expect(button.childNodes).toHaveLength(0);
    expect(container.querySelector('.news-card__band')).toBeNull();
    // Far from view the card is not watched, so this report must leave it bare.
    StepObserver.bringNear();
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Focus shows whether the button survives: an element replaced during the redraw would lose
    // it, and a keyboard or screen reader user their place.
    button.focus();
    rerender(card(true));
    expect(container.querySelector('.news-card__title')?.textContent).toBe(item.title);
    expect(container.querySelector('.news-card')).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it('falls back to the placeholder when the picture fails to load', () => {
    const { container } = render(<NewsCard item={item} onOpen={() => {}} />);
    StepObserver.bringNear();
    // The error makes `Picture` remember this address as failed and draw its children instead. The
    // card gives none, so only the frame is left.
    fireEvent.error(container.querySelector('img') as Element);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.news-card__frame')).not.toBeNull();
  });

  it('reads no style, and watches every card against its scrolling area', () => {
    // Reading computed style can force the browser to work out styles, a cost that would be paid
    // again for each card, so the spy must see no call at all.
    const read = vi.spyOn(window, 'getComputedStyle');
    // The `nid` values run from 1 to 50 because they serve as keys, which must differ within a
    // list.
    const items = Array.from({ length: 50 }, (_, i) => newsCardOf({ ...raw, nid: i + 1 }));
    const list = (key: string) => (
      <div key={key} data-scroll-area="" data-area={key}>
        <div>
          <LongList
            items={items}
            room={newsCardsRoom}
            draw={(card) => <NewsCard key={card.nid} item={card} onOpen={() => {}} />}
          />
        </div>
      </div>
    );
    const { container } = render(
      <div>
        {list('a')}
        {list('b')}
      </div>,
    );
    expect(read).not.toHaveBeenCalled();
    // One observer per scrolling area, in drawing order, each with its own area as root.
    expect(StepObserver.all.map((observer) => observer.options?.root)).toEqual(
      ['a', 'b'].map((key) => container.querySelector(`[data-area="${key}"]`)),
    );
    // The fifty cards of an area share its observer: a hundred cards make two observers, not a
    // hundred.
    expect(StepObserver.all.map((observer) => observer.targets.length)).toEqual([50, 50]);
  });
});
