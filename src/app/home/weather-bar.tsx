import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { WeatherKind } from '../components/weather-glyph/weather-glyph';
import { WEATHER_NAMES } from '../components/weather-glyph/weather-names';
import type { WeatherReading } from './weather';

type Glyph = ComponentType<{ kind: WeatherKind }>;
let LoadedGlyph: Glyph | undefined;

/**
 * The drawings come in their own chunk, since no reading exists when the first cards
 * show; until they are in, a box of the glyph's size keeps its place.
 */
function LazyGlyph({ kind }: { kind: WeatherKind }) {
  const [Glyph, setGlyph] = useState<Glyph | undefined>(() => LoadedGlyph);
  useEffect(() => {
    if (Glyph) return;
    void import('../components/weather-glyph/weather-glyph').then((module) => {
      LoadedGlyph = module.WeatherGlyph;
      setGlyph(() => module.WeatherGlyph);
    });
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
