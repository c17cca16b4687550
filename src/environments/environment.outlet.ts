import type { Environment } from './environment.types';
import { outwardSettings } from './environment.outward.ts';

/** The outlet's own HTTPS services (`npm run build:outlet`). */
// The default build leaves these settings out: nothing else is done in making them.
export const outletEnvironment: Environment = /* @__PURE__ */ Object.assign({}, outwardSettings, {
  feedStoreBaseUrl: 'https://archivos.dravoka.mx',
  searchServiceBaseUrl: 'https://buscador.dravoka.mx',
  advertisingListUrl: 'https://www.dravoka.mx/app/publicidad',
  youtubeEmbedPrefix: 'https://www.youtube.com/embed/',
  liveVideoPlaylistUrl: 'https://envivo.dravoka.mx/video/dravokatv/stream.m3u8',
  openWeatherMapEndpoint: 'https://api.openweathermap.org/data/2.5/weather',
});
