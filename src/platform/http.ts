/** How urgently the reader waits for a reply: a hint to the browser's connection scheduler. */
export type FetchPriority = 'high' | 'low' | 'auto';

export interface RequestOptions {
  /**
   * Gives up after this many milliseconds: the connection is aborted and the request ends
   * as a failure. Without it the request may wait as long as the browser lets it.
   */
  readonly timeoutMs?: number;
  /** Defaults to "auto", the browser's own choice. */
  readonly priority?: FetchPriority;
  /**
   * Hears of a failure, later, as an event of its own: only so that a caller can stop
   * waiting. Nothing is retried, and `onReply` still never runs.
   */
  readonly onFail?: () => void;
}

/**
 * HTTP GET of JSON.
 *
 * A 2xx reply is parsed and handed to `onReply` later, as an event of its own; an empty
 * body (204 included) is the JSON null. Any failure (a status outside 2xx, a body that is
 * not JSON, a network error, the time limit passing) never runs `onReply`; it runs
 * `onFail` when one is given.
 */
export interface HttpClient {
  getJson(url: string, onReply: (body: unknown) => void, options?: RequestOptions): void;
}
