import type { Environment } from './environment.types';

/**
 * What every build shares: the outlet's own pages, profiles and texts, which the app links
 * to or names whichever services it reads from, the requests' time limit and the weather
 * service's key.
 */
export const outwardSettings = {
  requestTimeoutMs: 15_000,
  siteBaseUrl: 'https://www.dravoka.mx/',
  openWeatherMapApiKey: 'b1f3c7a9d2e64f08a5c1d7e9f2b4a6c8',
  facebookPageUrl: 'https://www.facebook.com/dravokanoticias',
  twitterProfileUrl: 'https://twitter.com/dravokanoticias',
  instagramProfileUrl: 'https://www.instagram.com/dravokanoticias/?hl=es',
  outletName: 'Dravoka Noticias',
  rightsNotice: ['Todos los derechos reservados © 2026', 'Editorial Dravoka, S.A. de C.V.'],
} as const satisfies Partial<Environment>;
