/*
 * Drives `lazyImport` by hand through its sharing, retry and stall paths. The importer and the
 * import by address feed one list of open promises, so the list's length and addresses show when a
 * request was made and by which route. Nothing settles and no time passes until a test says so.
 */
import { describe, expect, it } from 'vitest';
import { lazyImport } from './lazy-import';

interface Request {
  url: string;
  resolve(module: string): void;
  reject(error: Error): void;
}

/** A chunk whose requests the test answers one by one, with a clock it moves. */
function chunk(retryUrl?: string) {
  const requests: Request[] = [];
  const clock = { ms: 0 };
  // The promise body runs at once, so a request is in the list as soon as `get()` returns and can
  // be counted without waiting.
  const request = (url: string) =>
    new Promise<string>((resolve, reject) => requests.push({ url, resolve, reject }));
  const lazy = lazyImport(() => request('first'), retryUrl, {
    stallMs: 1000,
    now: () => clock.ms,
    importUrl: request,
  });
  return { lazy, requests, clock };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so their effects can be checked
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyImport', () => {
  it('asks once while a request is under way and keeps the module', async () => {
    const { lazy, requests, clock } = chunk('/static/x.js');
    const a = lazy.get();
    // One millisecond short of the limit: 999 - 0 is under 1000, so the second call shares the
    // pending request.
    clock.ms = 999;
    const b = lazy.get();
    expect(requests).toHaveLength(1);
    requests[0]?.resolve('module');
    expect(await Promise.all([a, b])).toEqual(['module', 'module']);
    expect(lazy.value).toBe('module');
    clock.ms = 60_000;
    expect(await lazy.get()).toBe('module');
    expect(requests).toHaveLength(1);
  });

  // The first request is attempt 0, so a retry carries `retry=1`, joined with "&" when the address
  // already has a "?".
  it.each([
    ['with the address the build gave', '/static/x.js', '/static/x.js?retry=1'],
    ['with a query already on the address', '/static/x.js?v=2', '/static/x.js?v=2&retry=1'],
    ['picking the module out of a chunk of several', '/static/x.js#t', '/static/x.js?retry=1'],
    ['without an address, through the importer again', undefined, 'first'],
  ])('asks again after a failure, %s', async (_, retryUrl, expected) => {
    const { lazy, requests } = chunk(retryUrl);
    const failed = lazy.get();
    requests[0]?.reject(new Error('net::ERR_CONNECTION_RESET'));
    // The clock stays at 0, so the failure alone, marked by the time this wait ends, makes the
    // next `get()` ask again.
    await expect(failed).rejects.toThrow('ERR_CONNECTION_RESET');
    const retried = lazy.get();
    expect(requests.map((request) => request.url)).toEqual(['first', expected]);
    // A chunk of several modules answers with all their exports.
    const answer = retryUrl?.includes('#') ? { t: 'module', s: 'another' } : 'module';
    requests[1]?.resolve(answer as string);
    expect(await retried).toBe('module');
  });

  it('asks again under a new address once a request has stalled; the first to arrive answers all', async () => {
    const { lazy, requests, clock } = chunk('/static/x.js');
    const early = lazy.get();
    // The limit itself counts as stalled: 1000 - 0 >= 1000.
    clock.ms = 1000;
    const late = lazy.get();
    expect(requests.map((request) => request.url)).toEqual(['first', '/static/x.js?retry=1']);
    requests[1]?.resolve('second copy');
    expect(await Promise.all([early, late])).toEqual(['second copy', 'second copy']);
    // The stalled copy arriving at last changes nothing.
    requests[0]?.resolve('first copy');
    // Lets the late copy's callback run first; without this wait the check could pass before that
    // copy had a chance to replace the value.
    await settle();
    expect(lazy.value).toBe('second copy');
    expect(await lazy.get()).toBe('second copy');
  });
});
