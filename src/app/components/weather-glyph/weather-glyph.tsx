import type { JSX } from 'preact';
import { WEATHER_NAMES, type WeatherKind } from './weather-names';

export type { WeatherKind } from './weather-names';

/**
 * Outline drawings on a 512-unit grid. Where a sun or moon sits behind a cloud, its strokes stop
 * short of the cloud instead of being masked, so that no glyph needs document-wide ids.
 */
const GLYPHS: Record<WeatherKind, readonly string[]> = {
  // circle with eight rays, one every 45°
  sun: [
    'M168 256a88 88 0 1 0 176 0a88 88 0 1 0 -176 0',
    'M406 256L462 256',
    'M362 362L402 402',
    'M256 406L256 462',
    'M150 362L110 402',
    'M106 256L50 256',
    'M150 150L110 110',
    'M256 106L256 50',
    'M362 150L402 110',
  ],
  // crescent
  moon: ['M229 96A180 180 0 1 0 412 315A150 150 0 0 1 229 96Z'],
  // cloud at the lower left; the arc of the sun behind it, with four rays
  cloudSun: [
    'M89 429A60 60 0 0 1 84 309A101 101 0 0 1 287 302A64 64 0 0 1 285 429Z',
    'M256 182A80 80 0 1 1 347 290',
    'M247 129L218 100',
    'M330 94L330 54',
    'M413 129L442 100',
    'M448 212L488 212',
  ],
  // cloud at the lower left; the crescent behind it
  cloudMoon: [
    'M89 429A60 60 0 0 1 84 309A101 101 0 0 1 287 302A64 64 0 0 1 285 429Z',
    'M320 74A112 112 0 0 0 214 166',
    'M351 293A112 112 0 0 0 433 209',
    'M433 209A93 93 0 0 1 320 74',
  ],
  // cloud
  cloud: ['M142 440A70 70 0 0 1 137 300A118 118 0 0 1 372 292A74 74 0 0 1 370 440Z'],
  // cloud with four slanting drops
  rain: [
    'M130 345A64 64 0 0 1 125 216A109 109 0 0 1 342 209A68 68 0 0 1 340 345Z',
    'M176 395L150 465',
    'M240 395L214 465',
    'M304 395L278 465',
    'M368 395L342 465',
  ],
  // cloud with a bolt between two short drops on each side
  storm: [
    'M130 321A64 64 0 0 1 125 192A109 109 0 0 1 342 185A68 68 0 0 1 340 321Z',
    'M280 359L232 421H288L248 481',
    'M144 371L124 425',
    'M190 371L170 425',
    'M352 371L332 425',
    'M398 371L378 425',
  ],
  // six arms, each forked near its end
  snow: [
    'M256 256L256 456',
    'M256 384L296 431',
    'M256 384L216 431',
    'M256 256L83 356',
    'M145 320L124 378',
    'M145 320L84 309',
    'M256 256L83 156',
    'M145 192L84 203',
    'M145 192L124 134',
    'M256 256L256 56',
    'M256 128L216 81',
    'M256 128L296 81',
    'M256 256L429 156',
    'M367 192L388 134',
    'M367 192L428 203',
    'M256 256L429 356',
    'M367 320L428 309',
    'M367 320L388 378',
  ],
};

/**
 * The weather condition drawn as a 20 x 20 outline in the text's colour (black on the
 * light strip, light on the dark theme's), named for screen readers.
 */
export function WeatherGlyph(props: { kind: WeatherKind }): JSX.Element {
  // Preact writes SVG attribute names as given, so the hyphenated forms are the ones that work.
  return (
    <svg
      class="weather-glyph"
      width="20"
      height="20"
      viewBox="0 0 512 512"
      fill="none"
      stroke="currentColor"
      stroke-width="32"
      stroke-linecap="round"
      stroke-linejoin="round"
      role="img"
      aria-label={WEATHER_NAMES[props.kind]}
    >
      {GLYPHS[props.kind].map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
