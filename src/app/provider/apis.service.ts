import type { FetchPriority, HttpClient, RequestFailure, SentRequest } from '../../platform/http';
import type { Random } from '../../platform/random';
import { cacheBuster } from './cache-buster';

/**
 * Reads the feed files of the public file store, and any other address a screen gives
 * it. One GET per call; no cache, no queue, no retry. A failed request never completes,
 * and a request still unanswered after `timeoutMs` is given up as failed.
 */
export class ApisService {
  /** The feed directory: the file store's base address followed by "/json/". */
  readonly pathUrl: string;

  constructor(
    private readonly http: HttpClient,
    private readonly random: Random,
    private readonly feedStoreBaseUrl: string,
    private readonly timeoutMs: number,
  ) {
    this.pathUrl = `${feedStoreBaseUrl}/json/`;
  }

  /** The same service sending through `http`: a screen's own requests, aborted with it. */
  over(http: HttpClient): ApisService {
    return new ApisService(http, this.random, this.feedStoreBaseUrl, this.timeoutMs);
  }

  /**
   * Fetches a file of the feed directory with a fresh cache-buster under "_". `onFail`
   * lets a caller say that it failed; the reply handler still never runs.
   */
  GetData(
    urlJson: string,
    onReply: (reply: unknown) => void,
    priority: FetchPriority = 'auto',
    onFail?: (failure: RequestFailure) => void,
  ): SentRequest {
    return this.GetApiExterna(
      `${this.pathUrl}${urlJson}?_=${cacheBuster(this.random)}`,
      onReply,
      priority,
      onFail,
    );
  }

  /** Fetches a complete address exactly as given. */
  GetApiExterna(
    url: string,
    onReply: (reply: unknown) => void,
    priority: FetchPriority = 'auto',
    onFail?: (failure: RequestFailure) => void,
  ): SentRequest {
    return this.http.getJson(url, onReply, { timeoutMs: this.timeoutMs, priority, onFail });
  }
}
