import { WeatherGlyph } from '../components/weather-glyph/weather-glyph';
import type { WeatherReading } from './weather';

/**
 * The current reading at the left, against its divider; the week area stays empty. It
 * comes with the app's later code, glyphs and all (weather-bar.tsx).
 */
export function WeatherBarDrawn({ reading }: { reading: WeatherReading }) {
  return (
    <div class="home-weather">
      <div class="home-weather__now">
        <WeatherGlyph kind={reading.glyph} />
        {'\u00a0'}
        <span class="home-weather__temp">{reading.temp}</span>
      </div>
      <div class="home-weather__week" />
    </div>
  );
}
