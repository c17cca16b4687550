// @ts-check
// The live channel: a sliding window over a short loop of pre-made segments, so that
// players see an endless live stream whose media sequence follows the wall clock.

/** Segments in each playlist: enough for a player to start three target durations back. */
const WINDOW = 5;

/**
 * @typedef {{ uri: string, duration: number }[]} Loop
 */

/**
 * Reads the segment list of the loop's on-demand playlist.
 * @param {string} text
 * @returns {Loop}
 */
export function parseLoop(text) {
  /** @type {Loop} */
  const loop = [];
  let duration = NaN;
  for (const line of text.split(/\r?\n/)) {
    const inf = /^#EXTINF:([\d.]+)/.exec(line);
    if (inf) duration = Number(inf[1]);
    else if (line && !line.startsWith('#')) {
      loop.push({ uri: line.trim(), duration });
      duration = NaN;
    }
  }
  if (loop.length === 0 || loop.some((s) => !(s.duration > 0)))
    throw new Error('live loop has no usable segments');
  return loop;
}

/**
 * The live playlist at time `nowMs`. Segment n of the stream (counted from the epoch)
 * is loop segment n mod length; each restart of the loop resets the timestamps, so it
 * is marked as a discontinuity, and the ones that have slid out are counted in
 * EXT-X-DISCONTINUITY-SEQUENCE.
 * @param {Loop} loop
 * @param {number} nowMs
 */
export function liveWindow(loop, nowMs) {
  const loopSeconds = loop.reduce((a, s) => a + s.duration, 0);
  const seconds = nowMs / 1000;
  const loops = Math.floor(seconds / loopSeconds);
  let offset = seconds - loops * loopSeconds;
  let index = 0;
  while (index < loop.length - 1 && offset >= loop[index].duration)
    offset -= loop[index++].duration;
  const current = loops * loop.length + index;
  const first = Math.max(0, current - WINDOW + 1);
  const target = Math.ceil(Math.max(...loop.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / loop.length)}`,
  ];
  for (let n = first; n <= current; n++) {
    const seg = loop[n % loop.length];
    if (n % loop.length === 0 && n !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${seg.duration.toFixed(3)},`, seg.uri);
  }
  return `${lines.join('\n')}\n`;
}
