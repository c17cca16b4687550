// @ts-check
// Makes the sample store's media: pictures (ImageMagick), radio loops (espeak-ng voices
// over beds synthesised here, encoded by ffmpeg), the live channel's segments and the
// embed player's clip (ffmpeg). The output is committed, so only someone changing the
// media needs these tools:
//   node sample-store/tools/make-media.mjs [pictures] [radio] [live] [clip]
// With no argument it makes everything. Run build-data.mjs first when content changed.

import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { buildPlan, LIVE_CHANNEL } from './plan.mjs';
import { pictureCommand, rng } from './pictures.mjs';

const run = promisify(execFile);
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const plan = buildPlan();
const wanted = new Set(process.argv.slice(2));
const want = (/** @type {string} */ part) => wanted.size === 0 || wanted.has(part);

/**
 * Runs jobs with at most `limit` at a time.
 * @template T @param {T[]} items @param {number} limit @param {(item: T) => Promise<void>} job
 */
async function pool(items, limit, job) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await job(items[next++]);
  });
  await Promise.all(workers);
}

async function makePictures() {
  for (const sub of ['img', 'radio']) {
    await mkdir(join(mediaDir, sub), { recursive: true });
    for (const name of await readdir(join(mediaDir, sub))) {
      if (name.endsWith('.jpg')) await rm(join(mediaDir, sub, name));
    }
  }
  await pool(plan.pictures, cpus().length, async (job) => {
    await run('convert', pictureCommand(job, join(mediaDir, job.out)), { maxBuffer: 1 << 20 });
  });
  console.log(`${plan.pictures.length} pictures`);
}

// ---- Radio -----------------------------------------------------------------------

const RATE = 44100;

/** @param {Float32Array} samples */
function wav(samples) {
  const buf = Buffer.alloc(44 + samples.length * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples.length * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((s, i) =>
    buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32000), 44 + i * 2),
  );
  return buf;
}

/** @param {number} semis semitones from A4 */
const note = (semis) => 440 * 2 ** (semis / 12);

/**
 * Adds a tone with a plucked envelope.
 * @param {Float32Array} out @param {number} start seconds @param {number} dur seconds
 * @param {number} freq @param {number} gain @param {(phase: number) => number} wave
 */
function tone(out, start, dur, freq, gain, wave) {
  const from = Math.floor(start * RATE);
  const n = Math.floor(dur * RATE);
  for (let i = 0; i < n && from + i < out.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, t * 200) * Math.exp((-3 * t) / dur);
    out[from + i] += gain * env * wave((freq * t) % 1);
  }
}
const sine = (/** @type {number} */ p) => Math.sin(2 * Math.PI * p);
const tri = (/** @type {number} */ p) => 1 - 4 * Math.abs(p - 0.5);
const saw = (/** @type {number} */ p) => 2 * p - 1;

/**
 * The music under each station, so that the three sound different even between the
 * spoken announcements. The loop is seamless: every note ends before the loop does.
 * @param {'news' | 'music' | 'crowd'} kind @param {number} seconds @param {number} seed
 */
function bed(kind, seconds, seed) {
  const out = new Float32Array(Math.floor(seconds * RATE));
  const r = rng(seed);
  if (kind === 'news') {
    const chords = [
      [-12, -5, 0, 3],
      [-16, -9, -4, 0],
      [-14, -7, -2, 2],
      [-17, -10, -5, -1],
    ];
    for (let bar = 0; bar * 4 < seconds; bar++) {
      for (const s of chords[bar % chords.length])
        tone(out, bar * 4, 3.9, note(s - 12), 0.05, sine);
      for (let beat = 0; beat < 8; beat++) tone(out, bar * 4 + beat * 0.5, 0.05, 1760, 0.02, sine);
    }
    [0, 4, 7].forEach((s, i) => tone(out, 0.1 + i * 0.18, 0.6, note(s + 12), 0.18, sine));
  } else if (kind === 'music') {
    const progression = [-4, 1, 3, -4, -4, 1, 3, 3];
    const beat = 0.4;
    let t = 0;
    for (let bar = 0; t + beat * 4 <= seconds; bar++) {
      const root = progression[bar % progression.length];
      for (let b = 0; b < 4; b++) {
        tone(out, t + b * beat, beat * 0.9, note(root - 24 + (b % 2 ? 7 : 0)), 0.28, tri);
        tone(out, t + b * beat + beat / 2, beat * 0.4, note(root), 0.07, saw);
        tone(out, t + b * beat + beat / 2, beat * 0.4, note(root + 4), 0.06, saw);
        const melody = [0, 2, 4, 7, 9][Math.floor(r() * 5)];
        if (r() < 0.7) tone(out, t + b * beat, beat * 0.85, note(root + melody + 12), 0.09, saw);
      }
      t += beat * 4;
    }
  } else {
    let brown = 0;
    const cheers = [4, 13, 22, 31].map((c) => c + r() * 2);
    for (let i = 0; i < out.length; i++) {
      const t = i / RATE;
      brown = brown * 0.985 + (r() * 2 - 1) * 0.05;
      const cheer = cheers.reduce((a, c) => a + Math.max(0, 1 - Math.abs(t - c) / 1.5), 0);
      const swell = 0.25 + 0.08 * Math.sin(t * 0.7) + 0.5 * cheer;
      // Fade the ends so the loop point does not click.
      const edge = Math.min(1, t / 0.3, (seconds - t) / 0.3);
      out[i] = brown * swell * 2.2 * edge;
    }
    for (const c of cheers) tone(out, c - 0.6, 0.08, 3000, 0.12, () => r() * 2 - 1);
  }
  return out;
}

async function makeRadio() {
  const dir = join(mediaDir, 'radio');
  await mkdir(dir, { recursive: true });
  const tmp = await mkdtemp(join(tmpdir(), 'radio-'));
  try {
    for (const station of plan.stations) {
      const seconds = 36;
      const bedFile = join(tmp, `${station.id}-bed.wav`);
      await writeFile(bedFile, wav(bed(station.bed, seconds, station.id.length * 7919)));
      const voices = [];
      for (const [i, text] of station.say.entries()) {
        const file = join(tmp, `${station.id}-voz${i}.wav`);
        await run('espeak-ng', ['-v', station.voice, '-s', '150', '-a', '160', '-w', file, text]);
        voices.push(file);
      }
      const gap = seconds / station.say.length;
      const inputs = [bedFile, ...voices].flatMap((f) => ['-i', f]);
      const delays = voices
        .map(
          (_, i) =>
            `[${i + 1}:a]aresample=${RATE},adelay=${Math.round((1.2 + i * gap) * 1000)}[v${i}]`,
        )
        .join(';');
      const mix = `[0:a]${voices.map((_, i) => `[v${i}]`).join('')}amix=inputs=${voices.length + 1}:duration=first:normalize=0,volume=0.9`;
      // No ID3 tag and no Xing header: a looped file has to look like an endless stream.
      await run('ffmpeg', [
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        ...inputs,
        '-filter_complex',
        `${delays};${mix}`,
        '-ac',
        '1',
        '-ar',
        String(RATE),
        '-c:a',
        'libmp3lame',
        '-b:a',
        '64k',
        '-write_xing',
        '0',
        '-id3v2_version',
        '0',
        '-map_metadata',
        '-1',
        join(dir, `${station.id}.mp3`),
      ]);
    }
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
  console.log(`${plan.stations.length} radio loops`);
}

// ---- Video -----------------------------------------------------------------------

const headlines = () =>
  /** @type {{ title: string }[]} */ (plan.feeds['appfeedprincipales.json'])
    .slice(0, 4)
    .map((item) => item.title)
    .join('   •   ')
    .replace(/[\\':%,]/g, ' ');

/**
 * ffmpeg's first arguments for `seconds` of a still `picture` at 25 frames a second, drawn
 * through the filters `video`, over the lavfi sound `audio`, as H.264 in yuv420p; the
 * encoder's profile and what follows come after them.
 * @param {string} picture @param {number} seconds @param {string} audio @param {string} video
 */
function movingStill(picture, seconds, audio, video) {
  const length = String(seconds);
  return [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-loop', '1', '-framerate', '25', '-t', length, '-i', picture],
    ...['-f', 'lavfi', '-t', length, '-i', audio],
    ...['-vf', video, '-pix_fmt', 'yuv420p', '-c:v', 'libx264'],
  ];
}

/**
 * The live channel: a 12 s loop cut into six 2 s segments of H.264 (baseline) and
 * AAC in MPEG-TS, which hls.js plays in Chromium. The server slides a window over them.
 */
async function makeLive() {
  const dir = join(mediaDir, 'live');
  await mkdir(dir, { recursive: true });
  for (const name of await readdir(dir)) await rm(join(dir, name));
  const background = join(mediaDir, 'img', 'n248131.jpg');
  const video = [
    'scale=800:450,crop=640:360:x=80+80*sin(2*PI*t/12):y=45',
    'drawbox=x=0:y=0:w=640:h=44:color=0x7a0e16@0.9:t=fill',
    "drawtext=font='DejaVu Sans':text='DRAVOKA TV':fontcolor=white:fontsize=24:x=16:y=10",
    'drawbox=x=516:y=12:w=12:h=12:color=0x35d05a:t=fill',
    "drawtext=font='DejaVu Sans':text='EN VIVO':fontcolor=white:fontsize=18:x=536:y=12",
    'drawbox=x=0:y=316:w=640:h=44:color=black@0.75:t=fill',
    `drawtext=font='DejaVu Sans':text='${headlines()}':fontcolor=white:fontsize=20:y=328:x=640-mod(t*90\\,2400)`,
    "drawtext=font='DejaVu Sans':text='%{eif\\:mod(t\\,12)+1\\:d} / 12':fontcolor=white@0.7:fontsize=14:x=580:y=292",
  ].join(',');
  await run('ffmpeg', [
    ...movingStill(
      background,
      12,
      'aevalsrc=0.08*sin(2*PI*220*t)*(0.6+0.4*sin(2*PI*0.25*t))+0.05*sin(2*PI*330*t)+0.03*sin(2*PI*440*t)*lt(mod(t\\,1)\\,0.1):s=48000:c=stereo',
      video,
    ),
    '-profile:v',
    'baseline',
    '-level',
    '3.0',
    '-preset',
    'veryfast',
    '-b:v',
    '280k',
    '-maxrate',
    '320k',
    '-bufsize',
    '640k',
    '-g',
    '50',
    '-keyint_min',
    '50',
    '-sc_threshold',
    '0',
    '-force_key_frames',
    'expr:gte(t,n_forced*2)',
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-ar',
    '48000',
    '-ac',
    '2',
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    join(dir, 'seg%d.ts'),
    join(dir, 'loop.m3u8'),
  ]);
  console.log(`live channel ${LIVE_CHANNEL}: ${(await readdir(dir)).length - 1} segments`);
}

/** One short clip that the local embed page plays for every video id. */
async function makeClip() {
  const dir = join(mediaDir, 'video');
  await mkdir(dir, { recursive: true });
  const video = [
    'scale=600:338,crop=480:270:x=60+60*sin(2*PI*t/8):y=34',
    'drawbox=x=0:y=230:w=480:h=40:color=black@0.6:t=fill',
    "drawtext=font='DejaVu Sans':text='Dravoka · video de muestra':fontcolor=white:fontsize=18:x=14:y=240",
    "drawtext=font='DejaVu Sans':text='%{eif\\:t\\:d}s':fontcolor=white:fontsize=16:x=430:y=242",
  ].join(',');
  await run('ffmpeg', [
    ...movingStill(
      join(mediaDir, 'img', 'v9105.jpg'),
      8,
      'sine=frequency=330:sample_rate=44100,volume=0.2',
      video,
    ),
    '-profile:v',
    'main',
    '-preset',
    'veryfast',
    '-b:v',
    '220k',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-movflags',
    '+faststart',
    join(dir, 'muestra.mp4'),
  ]);
  console.log('embed clip');
}

if (want('pictures')) await makePictures();
if (want('radio')) await makeRadio();
if (want('live')) await makeLive();
if (want('clip')) await makeClip();
