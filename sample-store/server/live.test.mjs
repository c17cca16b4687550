// @ts-check
import { describe, expect, it } from 'vitest';
import { liveWindow, parseLoop } from './live.mjs';

const loop = parseLoop(
  [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:2',
    ...Array.from({ length: 6 }, (_, i) => [`#EXTINF:2.000000,`, `seg${i}.ts`]).flat(),
    '#EXT-X-ENDLIST',
  ].join('\n'),
);

/** Parses a window into its segments with their sequence and discontinuity numbers. */
function segments(/** @type {string} */ text) {
  const lines = text.trim().split('\n');
  let seq = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  let disc = Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1]);
  const out = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') disc++;
    else if (!line.startsWith('#')) out.push({ seq: seq++, disc, uri: line });
  }
  return out;
}

describe('live window', () => {
  it('is a live playlist whose media sequence follows the clock', () => {
    const t = 1_800_000_000_000;
    const now = liveWindow(loop, t);
    const later = liveWindow(loop, t + 2000);
    expect(now).not.toContain('#EXT-X-ENDLIST');
    expect(segments(now)).toHaveLength(5);
    expect(segments(later)[0]?.seq).toBe((segments(now)[0]?.seq ?? 0) + 1);
    expect(segments(later).at(-1)?.seq).toBe(Math.floor((t + 2000) / 2000));
  });

  // Every loop restart resets the timestamps; players need each segment's discontinuity
  // number to be the count of restarts before it, whether the tag is in view or has slid out.
  it.each(Array.from({ length: 13 }, (_, k) => k))(
    'numbers discontinuities consistently %i segments into a loop',
    (k) => {
      const t = (6 * 1000 + k) * 2000 + 500;
      for (const s of segments(liveWindow(loop, t))) {
        expect(s.uri).toBe(`seg${s.seq % 6}.ts`);
        expect(s.disc).toBe(Math.floor(s.seq / 6));
      }
    },
  );

  it('refuses a loop without segments', () => {
    expect(() => parseLoop('#EXTM3U\n#EXT-X-ENDLIST\n')).toThrow();
  });
});
