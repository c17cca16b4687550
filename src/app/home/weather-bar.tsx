import { useContext } from 'preact/hooks';
import { LaterCode } from '../later-code';
import type { WeatherReading } from './weather';

/**
 * The weather bar. No reading exists when the first cards show, so its drawing comes with
 * the app's later code; until that is in, the bar's strip keeps its place.
 */
export function WeatherBar({ reading }: { reading: WeatherReading }) {
  const Drawn = useContext(LaterCode)?.WeatherBarDrawn;
  return Drawn ? <Drawn reading={reading} /> : <div class="home-weather" />;
}
