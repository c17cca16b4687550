import type { Environment } from './environment.types';
import { outwardSettings } from './environment.outward.ts';

/**
 * The default build: the feed store, search, advertising, weather, embed player and live
 * playlist are read from the origin that serves the app (the sample store in development
 * and tests). Links that leave the app still go to the outlet. It shares no module with
 * the outlet's settings, so that each build carries only its own.
 */
export const defaultEnvironment: Environment = {
  ...outwardSettings,
  feedStoreBaseUrl: '',
  searchServiceBaseUrl: '',
  advertisingListUrl: '/app/publicidad',
  youtubeEmbedPrefix: '/embed/',
  liveVideoPlaylistUrl: '/video/dravokatv/stream.m3u8',
  openWeatherMapEndpoint: '/data/2.5/weather',
};
