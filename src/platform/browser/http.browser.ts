import type { HttpClient, RequestFailure, RequestOptions, SentRequest } from '../http';
import { lazyImport } from '../lazy-import';
import type { UiLoop } from '../ui-loop';
import { createFrameScheduler, type FrameScheduler } from './frame-scheduler.browser';
import { jsonOfBytes } from './json-body.browser';
import { pageRequests, type PageRequest } from './page-requests.browser';

/**
 * A body from this size on is read apart from the page: on a slow phone, reading a few
 * megabytes at once would hold the reader's taps for a good part of a second.
 */
export const LARGE_BODY_BYTES = 512 * 1024;

const readerCode = lazyImport(() => import('./json-reader.browser'));

/** A large body's value, read by the page's JSON reader; on the page itself without it. */
function readLargeBody(bytes: ArrayBuffer): Promise<unknown> {
  return readerCode.get().then(
    (reader) => reader.readJson(bytes),
    () => jsonOfBytes(bytes),
  );
}

/**
 * HTTP GET of JSON over `fetch`, with the browser's default headers. A failure never runs
 * the reply handler; it is told to the failure handler, when one is given.
 */
export class BrowserHttpClient implements HttpClient {
  constructor(
    private readonly loop: UiLoop,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly frames: Pick<FrameScheduler, 'startRequest'> = createFrameScheduler(),
    private readonly sentByPage: () => PageRequest[] = pageRequests,
  ) {}

  getJson(
    url: string,
    onReply: (body: unknown) => void,
    options: RequestOptions = {},
  ): SentRequest {
    const controller = new AbortController();
    const aborted = { done: false };
    const request: SentRequest = {
      abort: () => {
        aborted.done = true;
        controller.abort();
      },
    };
    this.frames.startRequest(this.loop.running, options.priority ?? 'auto', () => {
      // Aborted before it left: it never leaves.
      if (!aborted.done) this.start(url, onReply, options, controller, aborted);
    });
    return request;
  }

  private start(
    url: string,
    onReply: (body: unknown) => void,
    options: RequestOptions,
    controller: AbortController,
    /** Set once the caller aborted the request: nothing is heard of it again. */
    aborted: { readonly done: boolean },
  ): void {
    const { timeoutMs, priority = 'auto', onFail } = options;
    const fail = (failure: RequestFailure = { status: undefined }) => {
      if (onFail && !aborted.done) this.loop.run(() => onFail(failure));
    };
    // IMPORTANT: a request that never ends holds one of the few connections the browser
    // keeps per host; aborting it is what frees the connection for the requests behind it.
    // The timer covers the body too: a reply whose body stalls is just as stuck.
    const timer =
      timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
    const init = { method: 'GET', signal: controller.signal, priority } as const;
    (this.takeUp(url, init, controller) ?? this.fetchFn(url, init))
      .then(async (response) => {
        if (response.status < 200 || response.status > 299) {
          // Nobody reads this body: let the connection go now.
          controller.abort();
          return fail({ status: response.status });
        }
        const bytes = await response.arrayBuffer();
        let body: unknown;
        try {
          body =
            bytes.byteLength < LARGE_BODY_BYTES ? jsonOfBytes(bytes) : await readLargeBody(bytes);
        } catch {
          return fail();
        }
        // The reply the reader waits for is drawn at once, not behind the frame's others.
        if (!aborted.done) this.loop.run(() => onReply(body), priority === 'high');
      })
      // No network, a refused connection, an aborted read or the time limit: not a reply.
      .catch(() => fail())
      .finally(() => clearTimeout(timer));
  }

  /**
   * The request that the page itself sent for `url`'s address (its query aside) while it
   * was parsed, taken up in place of sending one: each is taken up once. Should it fail
   * (no reply, or one outside 2xx), `url` is asked for after all, as if the page had
   * never asked; aborting the request aborts the page's too.
   */
  private takeUp(
    url: string,
    init: RequestInit,
    controller: AbortController,
  ): Promise<Response> | undefined {
    const requests = this.sentByPage();
    const address = url.split('?')[0];
    const index = requests.findIndex((request) => request.url.split('?')[0] === address);
    const [page] = index < 0 ? [] : requests.splice(index, 1);
    if (!page) return undefined;
    controller.signal.addEventListener('abort', () => page.controller.abort());
    return page.response
      .then((response) => {
        if (response.ok) return response;
        page.controller.abort();
        throw new Error('No reply to the page');
      })
      .catch(() => this.fetchFn(url, init));
  }
}
