// @ts-check
// Radio stations as endless MP3 streams: each station's loop is sent round and round
// at the pace it plays, like an internet radio, starting where the wall clock says the
// station is, so listeners who tune in together hear the same thing.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Sent at once so that playback starts without waiting for the pace to fill a buffer. */
const BURST_SECONDS = 2;
const TICK_MS = 250;
/** A listener this far behind (a stalled socket) skips ahead instead of getting a flood. */
const MAX_LAG_SECONDS = 5;

const MPEG1_RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_RATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/**
 * Frame offsets and play time of an MP3 (Layer III) file, so that a stream can begin
 * on a frame boundary.
 * @param {Buffer} buf
 */
export function mp3Frames(buf) {
  /** @type {number[]} */
  const offsets = [];
  let seconds = 0;
  let i = 0;
  while (i + 4 <= buf.length) {
    const b1 = buf[i + 1];
    const b2 = buf[i + 2];
    const version = (b1 >> 3) & 3;
    const rates = SAMPLE_RATES[/** @type {0 | 2 | 3} */ (version)];
    const bitrate = (version === 3 ? MPEG1_RATES : MPEG2_RATES)[b2 >> 4];
    const sampleRate = rates?.[(b2 >> 2) & 3];
    if (
      buf[i] !== 0xff ||
      (b1 & 0xe0) !== 0xe0 ||
      ((b1 >> 1) & 3) !== 1 ||
      !bitrate ||
      !sampleRate
    ) {
      if (offsets.length === 0) {
        i++;
        continue;
      }
      break;
    }
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + ((b2 >> 1) & 1);
    offsets.push(i);
    seconds += samples / sampleRate;
    i += length;
  }
  return { offsets, seconds };
}

/**
 * @param {string} dir folder with one `<station>.mp3` per station
 * @param {() => number} now
 */
export function createRadio(dir, now) {
  /** @type {Map<string, string>} */
  const stations = new Map();
  for (const name of readdirSync(dir)) {
    const m = /^([a-z0-9-]+)\.mp3$/.exec(name);
    if (m) stations.set(m[1], join(dir, name));
  }
  /** @type {Map<string, { buf: Buffer, offsets: number[], seconds: number }>} */
  const loaded = new Map();

  /** @param {string} id */
  function load(id) {
    let station = loaded.get(id);
    if (!station) {
      const file = stations.get(id);
      if (!file) return undefined;
      const buf = readFileSync(file);
      const { offsets, seconds } = mp3Frames(buf);
      // Not a stream we can pace: fall back to 64 kbit/s from the start of the file.
      station = offsets.length
        ? { buf, offsets, seconds }
        : { buf, offsets: [0], seconds: buf.length / 8000 };
      loaded.set(id, station);
    }
    return station;
  }

  return {
    /**
     * Starts the stream of station `id` on `res`; false when there is no such station.
     * @param {string} id
     * @param {import('node:http').ServerResponse} res
     * @param {boolean} head
     */
    stream(id, res, head) {
      const station = load(id);
      if (!station) return false;
      res.writeHead(200, {
        'Content-Type': 'audio/mpeg',
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
        'Accept-Ranges': 'none',
      });
      if (head) {
        res.end();
        return true;
      }
      const { buf, offsets, seconds } = station;
      const bytesPerSecond = buf.length / seconds;
      const position = (now() / 1000) % seconds;
      let cursor =
        offsets[Math.min(offsets.length - 1, Math.floor((position / seconds) * offsets.length))];
      let sent = 0;
      let started = Date.now();
      let waiting = false;

      const pump = () => {
        if (waiting) return;
        const elapsed = (Date.now() - started) / 1000;
        let due = (BURST_SECONDS + elapsed) * bytesPerSecond - sent;
        if (due > MAX_LAG_SECONDS * bytesPerSecond) {
          started = Date.now();
          sent = 0;
          due = BURST_SECONDS * bytesPerSecond;
        }
        while (due >= 1) {
          const n = Math.min(Math.floor(due), buf.length - cursor);
          const ok = res.write(buf.subarray(cursor, cursor + n));
          cursor = (cursor + n) % buf.length;
          sent += n;
          due -= n;
          if (!ok) {
            waiting = true;
            res.once('drain', () => (waiting = false));
            break;
          }
        }
      };
      pump();
      const timer = setInterval(pump, TICK_MS);
      // The response closes when the listener goes away; the request's own close event
      // fires as soon as its (empty) body is read, so it is no signal here.
      res.on('close', () => clearInterval(timer));
      return true;
    },
  };
}
