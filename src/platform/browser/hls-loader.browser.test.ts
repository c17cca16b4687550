/*
 * Checks when the HLS chunk is asked for: ahead of use only over a connection that allows it, on
 * demand over any connection, and not at all where the browser plays HLS itself. Each case builds
 * its own loader over a fake chunk that counts its requests, so nothing here depends on the
 * network.
 */
import { describe, expect, it } from 'vitest';
import type { LazyModule } from '../lazy-import';
import { createFakePlatform } from '../testing/fake-platform';
import { BrowserHlsLoader, type ConnectionHints } from './hls-loader.browser';
import type { createHlsLibrary } from './hls.browser';

type Chunk = { createHlsLibrary: typeof createHlsLibrary };

/** A loader over a chunk that counts its requests and fails the first `failures`. */
function loaderOver(connection: ConnectionHints | undefined, failures = 0, native = false) {
  const { loop } = createFakePlatform();
  let asked = 0;
  const library = { isSupported: () => true, create: () => ({}) };
  const chunk: LazyModule<Chunk> = {
    value: undefined,
    // The count goes up before the comparison: with `failures` at 1 the first call gives 1 <= 1
    // and rejects, the second gives 2 <= 1 and resolves.
    get: () =>
      ++asked <= failures
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ createHlsLibrary: () => library } as unknown as Chunk),
  };
  const loader = new BrowserHlsLoader(
    loop,
    chunk,
    () => connection,
    () => native,
  );
  return { loader, library, asked: () => asked };
}

describe('BrowserHlsLoader', () => {
  it.each<[string, ConnectionHints | undefined, number]>([
    ['no connection information', undefined, 1],
    ['a 4g connection', { effectiveType: '4g', saveData: false }, 1],
    ['Save-Data', { effectiveType: '4g', saveData: true }, 0],
    ['a 3g connection', { effectiveType: '3g' }, 0],
    ['a 2g connection', { effectiveType: '2g' }, 0],
    ['a slow-2g connection', { effectiveType: 'slow-2g' }, 0],
  ])('fetches ahead of use on %s: %d requests', (_, connection, requests) => {
    const { loader, asked } = loaderOver(connection);
    loader.prefetch();
    expect(asked()).toBe(requests);
  });

  it('loads when the live screen needs it whatever the connection, and asks again after a failure', async () => {
    const { loader, library, asked } = loaderOver({ saveData: true, effectiveType: '2g' }, 1);
    const got: unknown[] = [];
    loader.load((loaded) => got.push(loaded));
    // A timer turn lets the rejected promise reach the loader, so the second load is asked for
    // after the first has already reported null.
    await new Promise((resolve) => setTimeout(resolve, 0));
    loader.load((loaded) => got.push(loaded));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(got).toEqual([null, library]);
    expect(asked()).toBe(2);
  });

  it('fetches nothing where the browser plays HLS itself, and hands over its own player', async () => {
    const { loader, library, asked } = loaderOver({ effectiveType: '4g' }, 0, true);
    loader.prefetch();
    const got: unknown[] = [];
    loader.load((loaded) => got.push(loaded));
    // Still empty within the call: the native player is handed over through a promise, so callers
    // see the same order as with a chunk.
    expect(got).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toBe(0);
    expect(got).toHaveLength(1);
    expect(got[0]).not.toBe(library);
    expect((got[0] as { isSupported(): boolean }).isSupported()).toBe(true);
  });
});
