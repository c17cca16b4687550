import type { HttpClient } from '../http';
import type { UiLoop } from '../ui-loop';

export interface FakeRequest {
  readonly url: string;
  /** Set once the request was answered or failed. */
  settled: boolean;
  readonly onReply: (body: unknown) => void;
  readonly onFail?: () => void;
}

type Match = string | RegExp | ((url: string) => boolean);

function matcher(match: Match): (url: string) => boolean {
  if (typeof match === 'function') return match;
  if (typeof match === 'string') return (url) => url === match || url.startsWith(match);
  return (url) => match.test(url);
}

/** Holds every request until the test answers it; answers may come in any order. */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];

  constructor(private readonly loop: UiLoop) {}

  getJson(url: string, onReply: (body: unknown) => void, onFail?: () => void): void {
    this.requests.push({ url, onReply, onFail, settled: false });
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

  /** Fails the oldest pending request that matches: its completion never runs. */
  fail(match: Match): FakeRequest {
    const request = this.take(match);
    const { onFail } = request;
    if (onFail) this.loop.run(onFail);
    return request;
  }

  private take(match: Match): FakeRequest {
    const request = this.pending(match)[0];
    if (!request) throw new Error(`No pending request matches ${String(match)}`);
    request.settled = true;
    return request;
  }
}
