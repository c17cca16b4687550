import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { lazyImport } from '../../platform/lazy-import';
import type { WeatherKind } from '../components/weather-glyph/weather-glyph';
import { WEATHER_NAMES } from '../components/weather-glyph/weather-names';
import type { WeatherReading } from './weather';

type Glyph = ComponentType<{ kind: WeatherKind }>;
const glyphs = lazyImport(() => import('../components/weather-glyph/weather-glyph'));

/**
 * The drawings come in their own chunk, since no reading exists when the first cards
 * show; until they are in, a box of the glyph's size keeps its place.
 */
function LazyGlyph({ kind }: { kind: WeatherKind }) {
  const [Glyph, setGlyph] = useState<Glyph | undefined>(() => glyphs.value?.WeatherGlyph);
  useEffect(() => {
    if (Glyph) return;
    glyphs.get().then(
      (module) => setGlyph(() => module.WeatherGlyph),
      () => undefined,
    );
  }, [Glyph]);
  return Glyph ? (
    <Glyph kind={kind} />
  ) : (
    <span class="home-weather__glyph" role="img" aria-label={WEATHER_NAMES[kind]} />
  );
}

/** The current reading at the left, against its divider; the week area stays empty. */
export function WeatherBar({ reading }: { reading: WeatherReading }) {
  return (
    <div class="home-weather">
      <div class="home-weather__now">
        <LazyGlyph kind={reading.glyph} />
        {'\u00a0'}
        <span class="home-weather__temp">{reading.temp}</span>
      </div>
      <div class="home-weather__week" />
    </div>
  );
}
