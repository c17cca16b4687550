import type {
  FetchPriority,
  HttpClient,
  RequestFailure,
  RequestOptions,
  SentRequest,
} from '../http';
import type { Timers } from '../timers';
import type { UiLoop } from '../ui-loop';

export interface FakeRequest {
  readonly url: string;
  readonly priority: FetchPriority;
  readonly timeoutMs: number | undefined;
  /** Set once the request was answered, failed or given up. */
  settled: boolean;
  /** Set when its time limit passed before an answer: the connection was aborted. */
  aborted: boolean;
  /** Set when its caller aborted it before it ended. */
  released: boolean;
  readonly onReply: (body: unknown) => void;
  readonly onFail?: (failure: RequestFailure) => void;
}

type Match = string | RegExp | ((url: string) => boolean);

function matcher(match: Match): (url: string) => boolean {
  if (typeof match === 'function') return match;
  if (typeof match === 'string') return (url) => url === match || url.startsWith(match);
  return (url) => match.test(url);
}

/**
 * Holds every request until the test answers it; answers may come in any order. A request
 * with a time limit is given up on the clock of `timers`, so tests step it like any timer.
 */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];

  constructor(
    private readonly loop: UiLoop,
    private readonly timers: Timers,
  ) {}

  getJson(
    url: string,
    onReply: (body: unknown) => void,
    options: RequestOptions = {},
  ): SentRequest {
    const request: FakeRequest = {
      url,
      onReply,
      onFail: options.onFail,
      priority: options.priority ?? 'auto',
      timeoutMs: options.timeoutMs,
      settled: false,
      aborted: false,
      released: false,
    };
    this.requests.push(request);
    if (options.timeoutMs !== undefined) {
      this.timers.setTimeout(() => {
        if (request.settled) return;
        request.settled = true;
        request.aborted = true;
        request.onFail?.({ status: undefined });
      }, options.timeoutMs);
    }
    return {
      abort: () => {
        if (request.settled) return;
        request.settled = true;
        request.released = true;
      },
    };
  }

  /** Every address requested so far, in order. */
  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  pending(match: Match = () => true): FakeRequest[] {
    const test = matcher(match);
    return this.requests.filter((request) => !request.settled && test(request.url));
  }

  /** Answers the oldest pending request that matches (a whole address, its start, a pattern). */
  respond(match: Match, body: unknown): FakeRequest {
    const request = this.take(match);
    this.loop.run(() => request.onReply(body));
    return request;
  }

  /**
   * Fails the oldest pending request that matches: its completion never runs. Without a
   * `status` no reply came at all (no network, a refused connection).
   */
  fail(match: Match, status?: number): FakeRequest {
    const request = this.take(match);
    const { onFail } = request;
    if (onFail) this.loop.run(() => onFail({ status }));
    return request;
  }

  private take(match: Match): FakeRequest {
    const request = this.pending(match)[0];
    if (!request) throw new Error(`No pending request matches ${String(match)}`);
    request.settled = true;
    return request;
  }
}
