import type { HttpClient, RequestFailure } from '../../platform/http';
import type { Random } from '../../platform/random';
import { cacheBuster } from './cache-buster';

/** Reads the radio station list; gives up, as a failure, after `timeoutMs`. */
export class CloudService {
  private readonly radioListUrl: string;

  constructor(
    private readonly http: HttpClient,
    private readonly random: Random,
    private readonly feedStoreBaseUrl: string,
    private readonly timeoutMs: number,
  ) {
    this.radioListUrl = `${feedStoreBaseUrl}/json/feed_radios.json`;
  }

  /** The same service sending through `http`: a screen's own requests, let go of with it. */
  over(http: HttpClient): CloudService {
    return new CloudService(http, this.random, this.feedStoreBaseUrl, this.timeoutMs);
  }

  /** Fetches the station list with a fresh cache-buster under "_"; `onFail` hears a failure. */
  GetFiles(onReply: (reply: unknown) => void, onFail?: (failure: RequestFailure) => void): void {
    this.http.getJson(`${this.radioListUrl}?_=${cacheBuster(this.random)}`, onReply, {
      timeoutMs: this.timeoutMs,
      onFail,
    });
  }
}
