/*
 * Exercises `createDeferral` and `allEnded` with promises that the tests settle by hand, so that
 * the state between asking for the code and having it can be looked at. A fake network supplies
 * the online state and its changes, and the loads are recorded in the order they were asked for,
 * so their count shows whether a new ask was made. Where the outcome reaches a callback rather
 * than an awaited promise, a timer turn is waited for before looking at it.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity, FakeLog } from '../platform/testing/fake-devices';
import { createUiLoop } from '../platform/ui-loop';
import { allEnded, createDeferral } from './deferred';

/** A deferral whose loads the test answers one by one. */
function setup(online = true) {
  const loop = createUiLoop((paint) => paint(), new FakeLog());
  const connectivity = new FakeConnectivity(loop);
  connectivity.online = online;
  const loads: { resolve(code: string): void; reject(error: Error): void }[] = [];
  const deferral = createDeferral<string>({
    loop,
    connectivity,
    // The promise's executor runs synchronously, so `loads[n]` exists as soon as the ask that made
    // it returns and can be settled without a wait.
    load: () => new Promise<string>((resolve, reject) => loads.push({ resolve, reject })),
  });
  // A zero timer fires after the queued promise callbacks, so the `finally`, `then` and `catch`
  // steps chained on a load have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { loop, connectivity, loads, deferral, settle };
}

describe('the deferred code', () => {
  it('is in once loaded, the same for every caller, and asked for again after a failure only', async () => {
    const { loads, deferral, settle } = setup();
    const failed = deferral.get();
    loads[0]?.reject(new Error('no code'));
    await expect(failed).rejects.toThrow('no code');
    expect(deferral.value).toBeUndefined();

    // The failure left `value` undefined, so this ask calls `load` a second time (index 1). The
    // `get` after it finds the value and adds no load, hence two in all.
    const first = deferral.get();
    loads[1]?.resolve('code');
    expect(await first).toBe('code');
    expect(await deferral.get()).toBe('code');
    await settle();
    expect([deferral.value, loads.length]).toEqual(['code', 2]);
  });

  it('runs what waits for it once it is in, whoever asked, and at once when it is in already', async () => {
    const { loads, deferral, settle } = setup();
    const ran: string[] = [];
    // `whenIn` queues the task without asking for the code; the `get` below starts the load.
    deferral.whenIn((code) => ran.push(`early ${code}`));
    void deferral.get();
    expect(ran).toEqual([]);
    loads[0]?.resolve('code');
    await settle();
    deferral.whenIn((code) => ran.push(`late ${code}`));
    expect(ran).toEqual(['early code', 'late code']);
  });

  it('is asked for again when the network returns, only if it was wanted and is not in', async () => {
    const { connectivity, loads, deferral, settle } = setup(false);
    // Nothing has wanted the code yet, so this return of the network asks for nothing.
    connectivity.set(true);
    connectivity.set(false);
    expect(loads).toHaveLength(0);

    deferral.need();
    loads[0]?.reject(new Error('offline'));
    await settle();
    connectivity.set(true);
    expect(loads).toHaveLength(2);
    loads[1]?.resolve('code');
    await settle();
    connectivity.set(false);
    connectivity.set(true);
    expect(loads).toHaveLength(2);
  });

  it.each([
    { case: 'online: at once', online: true, retry: undefined, failed: ['at once'] },
    { case: 'offline: once the retry fails', online: false, retry: 'fails', failed: ['retry'] },
    { case: 'offline, and the retry brings it: never', online: false, retry: 'brings', failed: [] },
  ])('tells a tap that it failed $case', async ({ online, retry, failed }) => {
    const { connectivity, loads, deferral, settle } = setup(online);
    const told: string[] = [];
    // The count at the moment of the call tells the cases apart: with one load the first failure
    // was told, with two it was the retry's.
    deferral.need(() => told.push(loads.length > 1 ? 'retry' : 'at once'));
    loads[0]?.reject(new Error('no code'));
    await settle();
    if (retry) {
      // The first load has ended, so this return makes a single new ask. If that fails, the
      // callback kept from the offline failure runs; if it brings the code, the callback is
      // dropped.
      connectivity.set(true);
      if (retry === 'fails') loads[1]?.reject(new Error('no code'));
      else loads[1]?.resolve('code');
      await settle();
    }
    expect(told).toEqual(failed);
  });

  it('is asked for once more when a load under way as the network returned fails after it', async () => {
    const loop = createUiLoop((paint) => paint(), new FakeLog());
    const connectivity = new FakeConnectivity(loop);
    connectivity.online = false;
    // As a chunk's load does, an ask while a request is under way joins that request.
    const requests: { reject(error: Error): void; resolve(code: string): void }[] = [];
    let underWay: Promise<string> | undefined;
    const deferral = createDeferral<string>({
      loop,
      connectivity,
      load: () => {
        // `finally` clears the slot before the callers hear of the failure, so an ask made from
        // their `catch` starts a new request.
        underWay ??= new Promise<string>((resolve, reject) =>
          requests.push({ resolve, reject }),
        ).finally(() => (underWay = undefined));
        return underWay;
      },
    });
    const ran: string[] = [];
    deferral.whenIn((code) => ran.push(code));
    deferral.need();
    // The network is back before the offline request has failed.
    connectivity.set(true);
    // One rejection fails both asks, the tap's and the one made on the network's return. The
    // latter had found a load under way, so it asks once more, which makes request two.
    requests[0]?.reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toHaveLength(2);
    requests[1]?.resolve('code');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['code']);
  });
});

describe('allEnded', () => {
  it('tells a failure only once every promise has ended, with the first failure', async () => {
    let rejectLast: (error: Error) => void = () => undefined;
    const last = new Promise<never>((_, reject) => (rejectLast = reject));
    const told: unknown[] = [];
    // The pending `last` holds back the failure that is already there. Once it ends, the rejection
    // that comes first in the list is the one told.
    allEnded([Promise.reject(new Error('first')), last, Promise.resolve(1)]).catch((error: Error) =>
      told.push(error.message),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([]);
    rejectLast(new Error('last'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(['first']);
  });
});
