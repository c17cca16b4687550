/*
 * Runs `barsAway` on single scrolls: down, up, too small to tell, and at either end of the
 * content.
 */
import { describe, expect, it } from 'vitest';
import { barsAway } from './bars-away';

describe('the bars while an article is read', () => {
  // [from, to, the area's height, the content's height, away]
  it.each<[string, number, number, number, number, boolean | undefined]>([
    ['go on a scroll on down', 100, 300, 300, 2000, true],
    ['come back on a scroll up', 600, 500, 300, 2000, false],
    ['stay as they are for a nudge', 300, 305, 300, 2000, undefined],
    ['stay at the start', 0, 40, 300, 2000, false],
    ['come back at the start, however small the scroll', 65, 58, 300, 2000, false],
    ['come back at the end', 1600, 1700, 300, 2000, false],
    ['stay for content that does not scroll', 0, 0, 300, 200, false],
  ])('%s', (_name, last, top, view, content, away) => {
    // `toBe` keeps undefined (no change) apart from false (bars back). At 1700 + 300 = 2000 the
    // end outweighs the downward scroll.
    expect(barsAway(last, top, view, content)).toBe(away);
  });
});
