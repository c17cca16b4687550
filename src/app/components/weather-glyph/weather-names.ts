/** The conditions the weather bar tells apart, one glyph each. */
export type WeatherKind =
  'sun' | 'moon' | 'cloudSun' | 'cloudMoon' | 'cloud' | 'rain' | 'storm' | 'snow';

/**
 * What a screen reader says for each glyph, ahead of the temperature ("Nublado 24.7°").
 * Kept apart from the drawings, so that the box holding the glyph's place is named as
 * well.
 */
export const WEATHER_NAMES: Readonly<Record<WeatherKind, string>> = {
  sun: 'Soleado',
  moon: 'Despejado',
  cloudSun: 'Parcialmente nublado',
  cloudMoon: 'Nublado parcial de noche',
  cloud: 'Nublado',
  rain: 'Lluvia',
  storm: 'Tormenta eléctrica',
  snow: 'Nieve',
};
