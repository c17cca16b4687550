import type { HttpClient } from '../../platform/http';
import type { Random } from '../../platform/random';
import { cacheBuster } from './cache-buster';

/** Reads the radio station list; gives up, as a failure, after `timeoutMs`. */
export class CloudService {
  private readonly radioListUrl: string;

  constructor(
    private readonly http: HttpClient,
    private readonly random: Random,
    feedStoreBaseUrl: string,
    private readonly timeoutMs: number,
  ) {
    this.radioListUrl = `${feedStoreBaseUrl}/json/feed_radios.json`;
  }

  /** Fetches the station list with a fresh cache-buster under "_". */
  GetFiles(onReply: (reply: unknown) => void): void {
    this.http.getJson(`${this.radioListUrl}?_=${cacheBuster(this.random)}`, onReply, {
      timeoutMs: this.timeoutMs,
    });
  }
}
