import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, inject } from 'vitest';
import { forward } from './forward.mjs';

/**
 * A pass-through proxy in front of the app's server that can make chosen paths hang (the
 * request is taken in and never answered, so it holds its browser connection until the
 * browser gives it up) or answer with an error status. Only the test that starts it sees
 * the fault; the store is unchanged.
 */
export interface FaultProxy {
  /** The proxy's origin, to open the app on. */
  readonly url: string;
  /** Paths (without query) that hang while listed. */
  readonly hang: Set<string>;
  /** Paths (without query) answered with this status, and an empty JSON body, while listed. */
  readonly status: Map<string, number>;
  /** How many requests reached the proxy for a path (without query). */
  readonly asked: (path: string) => number;
  /**
   * Paths (without query) whose replies are cut this many ms after they start, as a
   * stream that drops a few seconds after each connection. `cuts()` counts them.
   */
  readonly cut: Map<string, number>;
  readonly cuts: () => number;
  /** Cuts every reply still streaming, as a network that goes away does. */
  drop(): void;
  /** Hung requests whose connection the browser still holds open. */
  readonly held: () => number;
}

/**
 * A proxy in front of the app's server for the tests of the suite this is called in: it
 * listens before the first of them and is closed after the last. Its `url` is known once
 * it listens, so read it inside a test.
 */
export function useFaultProxy(): FaultProxy {
  const target = inject('baseUrl');
  const hang = new Set<string>();
  const status = new Map<string, number>();
  const counts = new Map<string, number>();
  const cut = new Map<string, number>();
  let cuts = 0;
  const open = new Set<ServerResponse>();
  const streaming = new Set<ServerResponse>();
  const server = createServer((incoming, outgoing) => {
    const path = new URL(incoming.url ?? '/', target).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const failWith = status.get(path);
    if (failWith !== undefined) {
      outgoing.writeHead(failWith, { 'Content-Type': 'application/json' });
      outgoing.end('{}');
      return;
    }
    if (hang.has(path)) {
      open.add(outgoing);
      outgoing.on('close', () => open.delete(outgoing));
      return;
    }
    forward(target, incoming, outgoing, (reply) => {
      streaming.add(outgoing);
      outgoing.on('close', () => streaming.delete(outgoing));
      const after = cut.get(path);
      if (after === undefined) return;
      // The reply ends there, as a server that closes the stream does.
      setTimeout(() => {
        cuts++;
        reply.unpipe(outgoing);
        reply.destroy();
        outgoing.end();
      }, after);
    });
  });
  let url: string | undefined;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        for (const response of open) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return {
    get url() {
      if (url === undefined) throw new Error('the fault proxy is read before it listens');
      return url;
    },
    hang,
    status,
    asked: (path) => counts.get(path) ?? 0,
    cut,
    cuts: () => cuts,
    drop: () => {
      for (const response of streaming) response.destroy();
    },
    held: () => open.size,
  };
}
