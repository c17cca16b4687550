import type { WeatherKind } from '../components/weather-glyph/weather-glyph';
import { isRecord } from '../feed/feed.guards';

/** What the weather bar shows: the condition glyph and the temperature text. */
export interface WeatherReading {
  glyph: WeatherKind;
  /** Three significant digits and the degree sign, e.g. "25.4°". */
  temp: string;
}

/** The current-weather address for a position; the service expects its keys in this order. */
export function weatherUrl(
  endpoint: string,
  apiKey: string,
  latitude: number,
  longitude: number,
): string {
  return (
    `${endpoint}?lat=${coordinate(latitude)}&lon=${coordinate(longitude)}` +
    `&mode=json&cnt=7&units=metric&appid=${apiKey}`
  );
}

/**
 * The shortest decimal that reads back as the same double: exactly what String() gives
 * for these magnitudes, exponent form below one millionth included. Negative zero is 0.
 */
function coordinate(value: number): string {
  return String(value);
}

const GLYPH_BY_CODE: ReadonlyMap<string, WeatherKind> = new Map([
  ['01d', 'sun'],
  ['01n', 'moon'],
  ['02d', 'cloudSun'],
  ['02n', 'cloudMoon'],
  ['03d', 'cloudSun'],
  ['04d', 'cloud'],
  ['09d', 'rain'],
  ['10d', 'rain'],
  ['10n', 'rain'],
  ['11d', 'storm'],
  ['13d', 'snow'],
  ['50d', 'rain'],
]);

/** The condition glyph for the service's icon code; unknown and missing codes get the cloud and sun. */
export function get_icon_weather(code: unknown): WeatherKind {
  return (typeof code === 'string' && GLYPH_BY_CODE.get(code)) || 'cloudSun';
}

/**
 * `toPrecision` already follows the rules the bar needs: it rounds the exact double,
 * halfway cases to the larger magnitude, keeps trailing zeros, writes plain decimals for
 * exponents -6 to 2 and "1.00e+3" otherwise, and gives "0.00" for either zero.
 */
export function temperatureText(celsius: number): string {
  return `${celsius.toPrecision(3)}°`;
}

/** The reading a weather reply gives, or undefined when it lacks a condition or a temperature. */
export function readingOf(reply: unknown): WeatherReading | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.weather) || reply.weather.length === 0) {
    return undefined;
  }
  const main = reply.main;
  const temp = isRecord(main) ? main.temp : undefined;
  if (typeof temp !== 'number' || !Number.isFinite(temp)) return undefined;
  const first: unknown = reply.weather[0];
  return {
    glyph: get_icon_weather(isRecord(first) ? first.icon : undefined),
    temp: temperatureText(temp),
  };
}
