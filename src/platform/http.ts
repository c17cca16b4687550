/** How urgently the reader waits for a reply: a hint to the browser's connection scheduler. */
export type FetchPriority = 'high' | 'low' | 'auto';

/** Why a request brought no reply. */
export interface RequestFailure {
  /**
   * The status of a reply outside the 2xx family; undefined when no reply came (no
   * network, a refused connection, the time limit) or its body was not JSON.
   */
  readonly status: number | undefined;
}

export interface RequestOptions {
  /**
   * Gives up after this many milliseconds: the connection is aborted and the request ends
   * as a failure. Without it the request may wait as long as the browser lets it.
   */
  readonly timeoutMs?: number;
  /** Defaults to "auto", the browser's own choice. */
  readonly priority?: FetchPriority;
  /**
   * Hears of a failure, later, as an event of its own, so that a caller can say so and
   * offer to ask again. Nothing is retried, and `onReply` still never runs.
   */
  readonly onFail?: (failure: RequestFailure) => void;
}

/** A request that was sent. */
export interface SentRequest {
  /**
   * Lets the request go: its connection is closed if it is still open, and neither
   * `onReply` nor `onFail` runs. Does nothing once the request has ended.
   */
  abort(): void;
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
  getJson(url: string, onReply: (body: unknown) => void, options?: RequestOptions): SentRequest;
}
