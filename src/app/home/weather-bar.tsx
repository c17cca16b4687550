import { lazyImport } from '../../platform/lazy-import';
import { WEATHER_NAMES } from '../components/weather-glyph/weather-names';
import { deferred } from '../deferred';
import { useDeferred } from '../use-deferred';
import type { WeatherReading } from './weather';

const glyphCode = deferred(lazyImport(() => import('../components/weather-glyph/weather-glyph')));

/**
 * The current reading at the left, against its divider; the week area stays empty.
 * Until the glyph can be drawn, a box of its size, named as the glyph is, keeps its place
 * beside the temperature.
 */
export function WeatherBar({ reading }: { reading: WeatherReading }) {
  const Glyph = useDeferred(glyphCode)?.WeatherGlyph;
  return (
    <div class="home-weather">
      <div class="home-weather__now">
        {Glyph ? (
          <Glyph kind={reading.glyph} />
        ) : (
          <span class="home-weather__glyph" role="img" aria-label={WEATHER_NAMES[reading.glyph]} />
        )}
        {'\u00a0'}
        <span class="home-weather__temp">{reading.temp}</span>
      </div>
      <div class="home-weather__week" />
    </div>
  );
}
