/** The build-time settings: every fixed address, key and publisher text of the app. */
export interface Environment {
  /** Scheme and host of the file store: feed files under /json/, stories under /tmpjsonnews/. */
  readonly feedStoreBaseUrl: string;
  /** Scheme and host of the search service. */
  readonly searchServiceBaseUrl: string;
  /**
   * Every feed request gives up after this many milliseconds and frees its connection:
   * a request that never ends would otherwise hold one of the browser's few per host.
   */
  readonly requestTimeoutMs: number;
  /** Full address of the advertising list (/app/publicidad on the outlet's website). */
  readonly advertisingListUrl: string;
  /** Root of the outlet's website, ending in "/": share links are this plus a story's uri. */
  readonly siteBaseUrl: string;
  /** The embed player's address, ending in "/embed/"; a video id behind it plays that video. */
  readonly youtubeEmbedPrefix: string;
  /** The live channel's HLS playlist (…/video/<channel>/stream.m3u8). */
  readonly liveVideoPlaylistUrl: string;
  /** The current-weather API (…/data/2.5/weather). */
  readonly openWeatherMapEndpoint: string;
  /** Sent as `appid`: 32 lower-case hexadecimal characters. Never logged. */
  readonly openWeatherMapApiKey: string;
  readonly facebookPageUrl: string;
  readonly twitterProfileUrl: string;
  /** Ends with the query "?hl=es". */
  readonly instagramProfileUrl: string;
  /** The outlet's name, as the lock screen shows it under what plays. */
  readonly outletName: string;
  /** The rights notice at the foot of every article: the notice, then the publisher. */
  readonly rightsNotice: readonly [notice: string, publisher: string];
}
