import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** A scroll this far at once tells its direction. */
const SCROLL_STEP_PX = 12;
/** Within this far of the top the reader is at the content's start. */
const START_PX = 60;

/**
 * Whether the bars make way for content that is read, after a scroll from `last` to
 * `top` of an area `view` high over content `content` high: away while the reader goes
 * on down, back on a scroll up, at the start and at the end. Undefined: the scroll is too
 * small to tell, and the bars stay as they are (measured from `last` still).
 */
export function barsAway(
  last: number,
  top: number,
  view: number,
  content: number,
): boolean | undefined {
  const atEnd = top + view >= content - 2;
  if (Math.abs(top - last) < SCROLL_STEP_PX && !atEnd && top > START_PX) return undefined;
  return top > last && top > START_PX && !atEnd;
}

/**
 * Whether the bars of the screen make way for its content as it is read: `inside` is an
 * element of the screen's scrolling content, whose scrolls are followed.
 */
export function useBarsAway(inside: RefObject<Element | null>): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const area = inside.current?.closest('.layout__content');
    if (!area) return undefined;
    let last = area.scrollTop;
    const scrolled = () => {
      const next = barsAway(last, area.scrollTop, area.clientHeight, area.scrollHeight);
      if (next === undefined) return;
      last = area.scrollTop;
      setAway(next);
    };
    area.addEventListener('scroll', scrolled, { passive: true });
    return () => area.removeEventListener('scroll', scrolled);
  }, [inside]);
  return away;
}
