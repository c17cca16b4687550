import type { Environment } from './environment.types';
import { outletEnvironment } from './environment.outlet';

/**
 * The default build: the feed store, search, advertising, weather, embed player and live
 * playlist are read from the origin that serves the app (the sample store in development
 * and tests). Links that leave the app still go to the outlet.
 */
export const defaultEnvironment: Environment = {
  ...outletEnvironment,
  feedStoreBaseUrl: '',
  searchServiceBaseUrl: '',
  advertisingListUrl: '/app/publicidad',
  youtubeEmbedPrefix: '/embed/',
  liveVideoPlaylistUrl: '/video/dravokatv/stream.m3u8',
  openWeatherMapEndpoint: '/data/2.5/weather',
  openWeatherMapApiKey: 'b1f3c7a9d2e64f08a5c1d7e9f2b4a6c8',
};
