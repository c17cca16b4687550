import type { Environment } from './environment.types';

/** The outlet's own HTTPS services (`npm run build:outlet`). */
export const outletEnvironment: Environment = {
  feedStoreBaseUrl: 'https://archivos.dravoka.mx',
  searchServiceBaseUrl: 'https://buscador.dravoka.mx',
  requestTimeoutMs: 15_000,
  advertisingListUrl: 'https://www.dravoka.mx/app/publicidad',
  siteBaseUrl: 'https://www.dravoka.mx/',
  youtubeEmbedPrefix: 'https://www.youtube.com/embed/',
  liveVideoPlaylistUrl: 'https://envivo.dravoka.mx/video/dravokatv/stream.m3u8',
  openWeatherMapEndpoint: 'https://api.openweathermap.org/data/2.5/weather',
  openWeatherMapApiKey: 'b1f3c7a9d2e64f08a5c1d7e9f2b4a6c8',
  facebookPageUrl: 'https://www.facebook.com/dravokanoticias',
  twitterProfileUrl: 'https://twitter.com/dravokanoticias',
  instagramProfileUrl: 'https://www.instagram.com/dravokanoticias/?hl=es',
  outletName: 'Dravoka Noticias',
  rightsNotice: ['Todos los derechos reservados © 2026', 'Editorial Dravoka, S.A. de C.V.'],
};
