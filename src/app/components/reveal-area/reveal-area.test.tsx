// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RevealArea, ScreenCovered } from './reveal-area';

// Unmounts what a test drew, so the next one starts with an area whose refs hold nothing yet.
afterEach(cleanup);

/** Draws the area on a screen that is covered or not; `state()` names its phase. */
function drawArea(props: { show?: boolean; hiddenPhase?: boolean }) {
  // `show` comes after the spread and so wins over `props.show`, which stands in only when a draw
  // names no `show` of its own.
  const view = (covered: boolean, show = props.show) => (
    <ScreenCovered.Provider value={covered}>
      <RevealArea {...props} show={show}>
        <p>Nota</p>
      </RevealArea>
    </ScreenCovered.Provider>
  );
  const { container, rerender } = render(view(false));
  const area = () => container.querySelector('.reveal') as HTMLElement;
  const state = () =>
    area().classList.contains('reveal--done')
      ? 'done'
      : area().classList.contains('reveal--shown')
        ? 'fading'
        : 'hidden';
  return { area, state, draw: (covered: boolean, show?: boolean) => rerender(view(covered, show)) };
}

describe('RevealArea', () => {
  it('fades in once shown and stays at its end once the fade is over', () => {
    const { area, state, draw } = drawArea({ show: false });
    expect(state()).toBe('hidden');
    draw(false, true);
    expect(state()).toBe('fading');
    // Fired on the area itself: the handler ignores an end that bubbles up from a child. It pins
    // the area, and the draw below puts the class on.
    fireEvent.animationEnd(area());
    draw(false, true);
    expect(state()).toBe('done');
  });

  // Each case: the area's props, then the (covered, show) draws before the screen is back.
  it.each<[string, { show?: boolean; hiddenPhase?: boolean }, [boolean, boolean][]]>([
    ['covered during its fade', { show: true }, [[true, true]]],
    [
      'covered during the fade of an area without a hidden phase',
      { hiddenPhase: false },
      [[true, false]],
    ],
    [
      'shown while its screen was covered',
      { show: false },
      [
        [true, false],
        [true, true],
      ],
    ],
  ])('comes back at full opacity when %s', (_, props, draws) => {
    // The first draw is always uncovered, so an area with `show` true or no hidden phase is
    // already fading when the first listed draw covers it.
    const { state, draw } = drawArea(props);
    for (const [covered, show] of draws) draw(covered, show);
    draw(false, true);
    expect(state()).toBe('done');
  });

  it('fades as usual when it is shown only after its screen came back', () => {
    const { state, draw } = drawArea({ show: false });
    draw(true, false);
    // An uncovered draw with nothing to show forgets that the screen was covered. Without it the
    // next draw would pin the area at its end instead of fading.
    draw(false, false);
    expect(state()).toBe('hidden');
    draw(false, true);
    expect(state()).toBe('fading');
  });
});
