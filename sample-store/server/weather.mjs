// @ts-check
// A stand-in for the current-weather service: replies in its JSON shape, with its
// error bodies, and a reading that is plausible for the coast and valleys of Sinaloa.
// The reading depends only on the position, so tests and screenshots are repeatable.

/** [name, lat, lon] */
const PLACES = /** @type {const} */ ([
  ['Culiacán', 24.8091, -107.394],
  ['Mazatlán', 23.2494, -106.4111],
  ['Los Mochis', 25.7904, -108.986],
  ['Guasave', 25.5678, -108.4696],
  ['Navolato', 24.7653, -107.7019],
  ['Guamúchil', 25.4586, -108.0797],
  ['Escuinapa', 22.8345, -105.7757],
  ['El Rosario', 22.9922, -105.8572],
  ['El Fuerte', 26.4217, -108.6203],
  ['Cosalá', 24.4128, -106.6914],
  ['Topolobampo', 25.6, -109.05],
]);

/** icon, id, main, description: the service's own condition codes. */
const CONDITIONS = /** @type {const} */ ([
  ['01d', 800, 'Clear', 'clear sky'],
  ['01d', 800, 'Clear', 'clear sky'],
  ['02d', 801, 'Clouds', 'few clouds'],
  ['03d', 802, 'Clouds', 'scattered clouds'],
  ['04d', 804, 'Clouds', 'overcast clouds'],
  ['10d', 500, 'Rain', 'light rain'],
  ['01n', 800, 'Clear', 'clear sky'],
  ['02n', 801, 'Clouds', 'few clouds'],
  ['50d', 701, 'Mist', 'mist'],
  ['11d', 211, 'Thunderstorm', 'thunderstorm'],
]);

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;
const FAR_KM = 250;

/** @param {number} lat1 @param {number} lon1 @param {number} lat2 @param {number} lon2 */
function km(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** @param {string} s */
function hash(s) {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

/** @param {string | null} text */
const coordinate = (text) => (text !== null && NUMBER.test(text.trim()) ? Number(text) : NaN);

/**
 * @param {URLSearchParams} query
 * @param {string} key the accepted appid
 * @param {number} nowMs
 * @returns {{ status: number, body: unknown }}
 */
export function weatherReply(query, key, nowMs) {
  if (query.get('appid') !== key) {
    return {
      status: 401,
      body: {
        cod: 401,
        message: 'Invalid API key. Please see the documentation of the service for more info.',
      },
    };
  }
  const latText = query.get('lat');
  const lonText = query.get('lon');
  if (!latText || !lonText)
    return { status: 400, body: { cod: '400', message: 'Nothing to geocode' } };
  const lat = coordinate(latText);
  const lon = coordinate(lonText);
  if (!(lat >= -90 && lat <= 90))
    return { status: 400, body: { cod: '400', message: 'wrong latitude' } };
  if (!(lon >= -180 && lon <= 180))
    return { status: 400, body: { cod: '400', message: 'wrong longitude' } };

  const h = hash(`${lat.toFixed(2)},${lon.toFixed(2)}`);
  const [icon, id, main, description] = CONDITIONS[h % CONDITIONS.length];
  // Warmer towards the tropics and on the coast; a few degrees of local variation.
  const celsius = Math.round((31 - Math.abs(lat - 22) * 0.9 - ((h >>> 8) % 60) / 10) * 100) / 100;
  const units = query.get('units');
  /** @param {number} c */
  const temp = (c) =>
    Math.round(
      (units === 'metric' ? c : units === 'imperial' ? (c * 9) / 5 + 32 : c + 273.15) * 100,
    ) / 100;
  let nearest = { name: '', distance: Infinity };
  for (const [name, plat, plon] of PLACES) {
    const d = km(lat, lon, plat, plon);
    if (d < nearest.distance) nearest = { name, distance: d };
  }
  const dt = Math.floor(nowMs / 1000);
  const day = Math.floor(dt / 86400) * 86400;
  return {
    status: 200,
    body: {
      coord: { lon, lat },
      weather: [{ id, main, description, icon }],
      base: 'stations',
      main: {
        temp: temp(celsius),
        feels_like: temp(celsius + 0.8),
        temp_min: temp(celsius - 1.5),
        temp_max: temp(celsius + 1.5),
        pressure: 1012 + (h % 9),
        humidity: 40 + ((h >>> 4) % 45),
      },
      visibility: 10000,
      wind: { speed: ((h >>> 12) % 60) / 10, deg: (h >>> 16) % 360 },
      clouds: { all: id === 800 ? 0 : 20 + ((h >>> 3) % 80) },
      dt,
      sys: { country: 'MX', sunrise: day + 14 * 3600, sunset: day + 25 * 3600 },
      timezone: -25200,
      id: 4000000 + (h % 100000),
      name: nearest.distance <= FAR_KM ? nearest.name : '',
      cod: 200,
    },
  };
}
