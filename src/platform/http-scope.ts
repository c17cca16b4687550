import type { HttpClient, RequestOptions, SentRequest } from './http';

/**
 * The requests of one owner, a screen instance, over the app's HTTP client: `close` lets
 * go of those still in flight at once, so that they hold none of the browser's few
 * connections to a host for an owner that is gone.
 */
export class HttpScope implements HttpClient {
  private readonly inFlight = new Set<SentRequest>();
  private closed = false;

  constructor(private readonly http: HttpClient) {}

  getJson(
    url: string,
    onReply: (body: unknown) => void,
    options: RequestOptions = {},
  ): SentRequest {
    // The owner is gone: nothing it asks for now leaves.
    if (this.closed) return { abort: () => undefined };
    const { onFail } = options;
    const sent = this.http.getJson(
      url,
      (body) => {
        this.inFlight.delete(sent);
        onReply(body);
      },
      {
        ...options,
        onFail: (failure) => {
          this.inFlight.delete(sent);
          onFail?.(failure);
        },
      },
    );
    this.inFlight.add(sent);
    return sent;
  }

  /** Aborts every request still in flight; from now on nothing is sent. */
  close(): void {
    this.closed = true;
    for (const sent of this.inFlight) sent.abort();
    this.inFlight.clear();
  }
}
