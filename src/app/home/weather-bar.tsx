import { useContext } from 'preact/hooks';
import { WEATHER_NAMES } from '../components/weather-glyph/weather-names';
import { LaterCode } from '../later-code';
import type { WeatherReading } from './weather';

/**
 * The current reading at the left, against its divider; the week area stays empty. The
 * glyphs' drawings come with the app's later code, since no reading exists when the first
 * cards show; until they are in, a box of the glyph's size, named as the glyph is, keeps
 * its place beside the temperature.
 */
export function WeatherBar({ reading }: { reading: WeatherReading }) {
  const Glyph = useContext(LaterCode)?.WeatherGlyph;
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
