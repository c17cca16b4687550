/*
 * Checks what `getJson` hands to its reply and failure handlers, when a request leaves, and when
 * its connection closes. One server, started before the tests, answers each path in a fixed way
 * and notes in `arrived` and `dropped` what it saw, so a test can wait for the server's side of an
 * exchange as well as the client's. Those two lists are shared and not emptied between tests, so a
 * test that waits on a path needs one that no earlier test has used. Tests about order or request
 * options pass the client a fetch of their own that records each call, some of them with a
 * scheduler whose frames they draw by hand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createUiLoop } from '../ui-loop';
import { createFrameScheduler } from './frame-scheduler.browser';
import { BrowserHttpClient, LARGE_BODY_BYTES } from './http.browser';

// The real fetch against a local server: what reaches the reply handler, and what never does.
const FAILED = Symbol('failed');
/** A list past the size read apart from the page (here, where there is no worker, on it). */
const LARGE = Array.from({ length: 3000 }, (_, i) => ({ nid: i, title: 'ñ'.repeat(100) }));
let server: Server;
/**
 * Filled in once the server listens, so it is read inside the test bodies; the `it.each` tables
 * are built before that and hold paths only.
 */
let base = '';
/** Paths whose connection the client closed before the server had answered in full. */
const dropped: string[] = [];
/** Paths the server has been asked for. */
const arrived: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    arrived.push(request.url ?? '');
    const reply = (status: number, body: string, type = 'application/json') => {
      response.writeHead(status, { 'Content-Type': type });
      response.end(body);
    };
    switch (request.url) {
      case '/list':
        return reply(200, '[{"nid":1}]');
      case '/created':
        return reply(201, '{"ok":true}');
      case '/nothing':
        return reply(204, '');
      case '/empty':
        return reply(200, '');
      case '/missing':
        return reply(404, '{"error":"not found"}');
      case '/broken':
        return reply(500, '{}');
      case '/html':
        return reply(200, '<html>no</html>', 'text/html');
      case '/large':
        return reply(200, JSON.stringify(LARGE));
      case '/large-html':
        return reply(200, `<html>${' '.repeat(LARGE_BODY_BYTES)}</html>`, 'text/html');
      case '/hang':
      case '/held':
      case '/stall':
        // Never finishes: only the client can end this exchange.
        response.on('close', () => dropped.push(request.url ?? ''));
        // `/stall` sends its headers and the start of a body, while `/hang` and `/held` send
        // nothing. A time limit that covered only the wait for headers would pass on `/hang` and
        // fail on `/stall`.
        if (request.url === '/stall') {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('[1,');
        }
        return;
      case '/cut':
        // Announces 100 bytes, sends 3 and closes the connection: the status 200 has already gone
        // out, but the body can never be read whole.
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('[1,');
        return response.destroy();
      default:
        return reply(404, '');
    }
  });
  // Port 0 lets the system pick a free one, which is why the address is read back only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The close calls back only when no connection is left open, so it also depends on the tests
// having ended the exchanges the server never finishes.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A scheduler whose frames are `frames`, drawn when the test runs them. */
function heldUntil(frames: (() => void)[]) {
  // A timer of 0 ms runs on the spot, so running a held frame also starts the request waiting
  // behind it. Longer timers are dropped: with the fallback of `FRAME_WAIT_MS` (1000 ms) kept, a
  // request could leave without any frame.
  return createFrameScheduler({
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => (ms === 0 ? callback() : undefined),
    queueMicrotask: (callback) => callback(),
  });
}

/**
 * The real fetch, whose abort reaches the connection only once the server holds the
 * request: on a busy machine a short limit can run out before the request has left, and
 * then there is no connection to see closed.
 */
const abortOnceArrived: typeof fetch = (input, init) => {
  const path = new URL(String(input)).pathname;
  // A second controller stands between the client's signal and the real fetch, so that the client
  // can abort on time while the connection is cut only after `arrived` holds the path.
  const own = new AbortController();
  init?.signal?.addEventListener('abort', () => {
    void vi
      .waitFor(() => expect(arrived).toContain(path), { timeout: 3000 })
      .then(() => own.abort());
  });
  // `signal` comes after the spread so that it replaces the client's own; the other way round the
  // abort would go straight through.
  return fetch(input, { ...init, signal: own.signal });
};

/**
 * Requests `path` and collects what reached the reply handler, and the failure that the
 * failure handler was told, once the exchange is over.
 */
async function get(url: string): Promise<unknown[]> {
  const replies: unknown[] = [];
  const loop = createUiLoop((paint) => paint(), { log: () => undefined });
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  // Counts the exchange as over 50 ms after fetch has settled, since fetch settles at the headers
  // and the body is read after that.
  const fetchAndSettle: typeof fetch = (input, init) =>
    fetch(input, init).finally(() => setTimeout(settle, 50));
  const client = new BrowserHttpClient(loop, fetchAndSettle);
  // Bodies and failures go into one array, so an expected `[null]` also proves that no failure was
  // told, and `[{ status: 404 }]` that no body was.
  client.getJson(url, (body) => replies.push(body), { onFail: (failure) => replies.push(failure) });
  // Taken before anything is awaited: a handler called from within `getJson` itself would already
  // have left an entry here.
  const calledInside = replies.length > 0;
  await done;
  // A large body is still being read when its exchange is over: wait for its outcome.
  await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
  expect(calledInside).toBe(false);
  return replies;
}

describe('HTTP GET of JSON in the browser', () => {
  // An answer without a body counts as a reply of `null`, be it a 204 or a 200. `{ status:
  // undefined }` stands for failures that no HTTP error status explains, such as a 200 whose body
  // is HTML or cut short.
  it.each<[string, unknown[]]>([
    ['/list', [[{ nid: 1 }]]],
    ['/created', [{ ok: true }]],
    ['/nothing', [null]],
    ['/empty', [null]],
    ['/missing', [{ status: 404 }]],
    ['/broken', [{ status: 500 }]],
    ['/html', [{ status: undefined }]],
    ['/large', [LARGE]],
    ['/large-html', [{ status: undefined }]],
    ['/cut', [{ status: undefined }]],
  ])('%s completes with %o', async (path, expected) => {
    expect(await get(`${base}${path}`)).toEqual(expected);
  });

  it('never completes on a network error, and reports the failure', async () => {
    expect(await get('http://127.0.0.1:9/refused')).toEqual([{ status: undefined }]);
  });

  it.each(['/hang', '/stall'])(
    'gives up on %s at its time limit, closes the connection and reports the failure',
    async (path) => {
      const loop = createUiLoop((paint) => paint(), { log: () => undefined });
      const replies: unknown[] = [];
      const client = new BrowserHttpClient(loop, abortOnceArrived);
      client.getJson(`${base}${path}`, (body) => replies.push(body), {
        timeoutMs: 100,
        onFail: () => replies.push(FAILED),
      });
      // The server seeing the close comes first, then exactly one failure: a client that only
      // stopped listening would leave the path out of `dropped`.
      await vi.waitFor(() => expect(dropped).toContain(path), { timeout: 3000 });
      await vi.waitFor(() => expect(replies).toEqual([FAILED]));
    },
  );

  it('drops a request on abort: its connection closes and neither handler hears of it', async () => {
    const loop = createUiLoop((paint) => paint(), { log: () => undefined });
    const heard: unknown[] = [];
    // The limit of 5000 ms outlasts the 3000 ms allowed below for the close, so it is the abort
    // and not the time limit that ends the exchange.
    const sent = new BrowserHttpClient(loop).getJson(`${base}/held`, (body) => heard.push(body), {
      timeoutMs: 5000,
      onFail: () => heard.push(FAILED),
    });
    await vi.waitFor(() => expect(arrived).toContain('/held'));
    sent.abort();
    await vi.waitFor(() => expect(dropped).toContain('/held'), { timeout: 3000 });
    // Silence cannot be waited for, so a late call of either handler gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
  });

  it('hands the priority hint and an abort signal to fetch', () => {
    const seen: (RequestInit | undefined)[] = [];
    const loop = createUiLoop((paint) => paint(), { log: () => undefined });
    const client = new BrowserHttpClient(loop, (_input, init) => {
      seen.push(init);
      // Never settles, as only the options passed to fetch matter here.
      return new Promise<Response>(() => undefined);
    });
    client.getJson('/a', () => undefined, { priority: 'high' });
    client.getJson('/b', () => undefined);
    expect(seen.map((init) => init?.priority)).toEqual(['high', 'auto']);
    expect(seen.every((init) => init?.signal instanceof AbortSignal)).toBe(true);
  });

  it('asks for an urgent drawing of a high-priority reply only', async () => {
    const reasons: string[] = [];
    const loop = createUiLoop(
      (paint, reason) => {
        reasons.push(reason);
        paint();
      },
      { log: () => undefined },
    );
    loop.subscribe(() => undefined);
    const client = new BrowserHttpClient(loop);
    const replied: string[] = [];
    // One request at a time, each waiting for its reply, so that the reasons line up with the
    // priorities in order.
    for (const priority of ['high', 'low', 'auto'] as const) {
      client.getJson(`${base}/list`, () => replied.push(priority), { priority });
      await vi.waitFor(() => expect(replied).toContain(priority));
    }
    expect(reasons).toEqual(['urgent', 'event', 'event']);
  });

  it('starts what a high-priority reply asks for after its drawing, unless it is high too', async () => {
    const started: string[] = [];
    const frames: (() => void)[] = [];
    const loop = createUiLoop((paint) => paint(), { log: () => undefined });
    const client = new BrowserHttpClient(
      loop,
      (input, init) => {
        started.push(`${String(input)} ${init?.priority}`);
        return input === '/front'
          ? Promise.resolve(new Response('[]'))
          : new Promise<Response>(() => undefined);
      },
      heldUntil(frames),
    );
    client.getJson(
      '/front',
      () => {
        client.getJson('/ads', () => undefined, { priority: 'low' });
        client.getJson('/story', () => undefined, { priority: 'high' });
      },
      { priority: 'high' },
    );
    await vi.waitFor(() => expect(started).toContain('/story high'));
    // `/ads` was asked for first yet is missing: the reply to a high-priority request runs as
    // `urgent`, and the scheduler then holds back whatever is not `high` itself.
    expect(started).toEqual(['/front high', '/story high']);
    frames.forEach((task) => task());
    expect(started).toEqual(['/front high', '/story high', '/ads low']);
    // Outside such a reply nothing waits.
    client.getJson('/later', () => undefined, { priority: 'low' });
    expect(started.at(-1)).toBe('/later low');
  });

  it("starts what a tap asks for after the tap's frame, high priority or not, in order, and never what was aborted meanwhile", () => {
    const started: string[] = [];
    const frames: (() => void)[] = [];
    const loop = createUiLoop((paint) => paint(), { log: () => undefined });
    const client = new BrowserHttpClient(
      loop,
      (input) => {
        started.push(String(input));
        return new Promise<Response>(() => undefined);
      },
      heldUntil(frames),
    );
    // `wrap` makes the handler run as a tap would, with the reason `input`, for which the
    // scheduler holds back every request whatever its priority.
    loop.wrap(() => {
      client.getJson('/story', () => undefined, { priority: 'high' });
      // An event run from within the tap, and the tap's own rest, wait the same.
      loop.run(() => client.getJson('/ad', () => undefined, { priority: 'low' }));
      // Aborted while still waiting for the frame, so its start must do nothing when the frame
      // comes; `/left` is therefore absent from the list below.
      client.getJson('/left', () => undefined).abort();
      client.getJson('/related', () => undefined);
    })();
    expect(started).toEqual([]);
    frames.forEach((task) => task());
    expect(started).toEqual(['/story', '/ad', '/related']);
  });
});

describe("taking up the page's own requests", () => {
  it("handles the reply of the page's request for the same address once, and asks itself when it fails", async () => {
    const loop = createUiLoop((paint) => paint(), { log: () => undefined });
    const sent: string[] = [];
    // The page's requests carry `_=7` and the client asks with `_=1`, `_=2` and `_=3`, so the
    // match has to disregard that parameter. The replies are real ones from the server, fetched
    // outside the client and so not counted in `sent`.
    const byPage = ['/list', '/missing'].map((path) => ({
      url: `${base}${path}?_=7`,
      controller: new AbortController(),
      response: fetch(`${base}${path}`),
    }));
    const client = new BrowserHttpClient(
      loop,
      (input, init) => {
        sent.push(String(input));
        return fetch(input, init);
      },
      { startRequest: (_running, _priority, start) => start() },
      () => byPage,
    );
    const replies: unknown[] = [];
    const get = (url: string) =>
      client.getJson(url, (body) => replies.push(body), { onFail: () => replies.push(FAILED) });
    get(`${base}/list?_=1`);
    await vi.waitFor(() => expect(replies).toEqual([[{ nid: 1 }]]));
    // Still empty although a reply has come: the body was read from the page's response, without a
    // fetch by the client.
    expect(sent).toEqual([]);
    // Taken up once: the next request for it is sent.
    get(`${base}/list?_=2`);
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(sent).toEqual([`${base}/list?_=2`]);
    // The page's got a 404: the client asks for its own address, whose failure is told.
    get(`${base}/missing?_=3`);
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    expect(sent).toEqual([`${base}/list?_=2`, `${base}/missing?_=3`]);
    // Three requests gave three outcomes, so the 404 of the page's request was not told as a
    // failure of its own; only the client's second attempt was.
    expect(replies[2]).toBe(FAILED);
    // Entries are removed from the very array that the function returned, the failed one included,
    // so neither can be taken up again.
    expect(byPage).toEqual([]);
  });
});
