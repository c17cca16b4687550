/*
 * Pins down the weather bar's data, from the query address to the reading on the page. The first
 * three groups call the plain functions of weather.ts with tables of inputs. The last group drives
 * a home page through fakes: a position is granted, the pending request is answered, and
 * page.clima then holds the reading or keeps the one before.
 */
import { describe, expect, it } from 'vitest';
import { defaultEnvironment } from '../../environments/environment.default';
import { enterHome } from '../testing/home.fixtures';
import { get_icon_weather, temperatureText, weatherUrl } from './weather';

const KEY = '0123456789abcdef0123456789abcdef';

describe('weather query', () => {
  // The numbers must appear as String() writes them. Negative zero loses its sign, and 1e-7 keeps
  // its exponent while 0.000001 is still a plain decimal.
  it.each([
    [12.5, -70.2513, '?lat=12.5&lon=-70.2513'],
    [0, -0, '?lat=0&lon=0'],
    [1e-7, 24.80910000000001, '?lat=1e-7&lon=24.80910000000001'],
    [0.000001, -107.394, '?lat=0.000001&lon=-107.394'],
  ])('%s, %s', (lat, lon, query) => {
    expect(weatherUrl('/data/2.5/weather', KEY, lat, lon)).toBe(
      `/data/2.5/weather${query}&mode=json&cnt=7&units=metric&appid=${KEY}`,
    );
  });
});

describe('get_icon_weather', () => {
  // The lookup is exact and case-sensitive. '03n' and '13n' fall back to cloudSun although their
  // day codes are known, and the number 1 fails the check for a string.
  it.each([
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
    ['03n', 'cloudSun'],
    ['13n', 'cloudSun'],
    ['01D', 'cloudSun'],
    ['XYZ', 'cloudSun'],
    [undefined, 'cloudSun'],
    [1, 'cloudSun'],
  ])('%s is %s', (code, glyph) => {
    expect(get_icon_weather(code)).toBe(glyph);
  });
});

describe('temperature text', () => {
  // Rounding works on the stored double. 25.25 is an exact half and goes up to 25.3, while 31.65
  // is stored slightly below the half and gives 31.6. Rounding can also add a digit: 99.95 becomes
  // 100, and 999.5 needs the exponent form.
  it.each([
    [25.43, '25.4°'],
    [7.256, '7.26°'],
    [0, '0.00°'],
    [-0, '0.00°'],
    [-3.5, '-3.50°'],
    [101.6, '102°'],
    [30, '30.0°'],
    [25.25, '25.3°'],
    [-25.25, '-25.3°'],
    [31.65, '31.6°'],
    [99.95, '100°'],
    [999.5, '1.00e+3°'],
    [-0.004, '-0.00400°'],
    [0.01, '0.0100°'],
    [1.234e-7, '1.23e-7°'],
  ])('%s shows %s', (temp, text) => {
    expect(temperatureText(temp)).toBe(text);
  });
});

describe('getWeatherLocation', () => {
  const reply = (icon: unknown, temp: unknown) => ({ weather: [{ icon }], main: { temp } });

  it('asks for the weather where the device stands and shows the reading', async () => {
    const { page, geolocation, http } = await enterHome();
    geolocation.grant(12.5, -70.2513);
    const { openWeatherMapEndpoint: endpoint, openWeatherMapApiKey: key } = defaultEnvironment;
    const url = `${endpoint}?lat=12.5&lon=-70.2513&mode=json&cnt=7&units=metric&appid=${key}`;
    expect(http.pending(url).map((request) => request.priority)).toEqual(['low']);
    http.respond(url, reply('10n', 25.25));
    expect(page.clima).toEqual({ glyph: 'rain', temp: '25.3°' });
  });

  it.each([
    ['no weather list', { main: { temp: 20 } }],
    ['an empty weather list', { weather: [], main: { temp: 20 } }],
    ['a temperature as text', reply('01d', '20')],
    ['no main', { weather: [{ icon: '01d' }] }],
    ['no record', null],
  ])('keeps the reading it had on %s', async (_name, body) => {
    // A first good reply sets a reading, cloudSun for the missing icon and 18.0°, so that the
    // second reply has something to overwrite. Without it, an ignored reply would look the same as
    // a page that never had a reading.
    const { page, geolocation, http } = await enterHome();
    geolocation.grant(24.8, -107.39);
    http.respond(/weather/, reply(undefined, 18));
    expect(page.clima).toEqual({ glyph: 'cloudSun', temp: '18.0°' });
    page.getWeatherLocation();
    geolocation.grant(24.8, -107.39);
    http.respond(/weather/, body);
    expect(page.clima).toEqual({ glyph: 'cloudSun', temp: '18.0°' });
  });

  it('logs a refused position with its message and asks for no weather', async () => {
    const { page, geolocation, http, log } = await enterHome();
    geolocation.refuse({ code: 1, message: 'User denied Geolocation' });
    // The message follows the prefix with no space between, as one single log argument.
    expect(log.lines).toEqual([['Error getting locationUser denied Geolocation']]);
    expect(http.pending(/weather/)).toHaveLength(0);
    expect(page.clima).toBeUndefined();
  });
});
