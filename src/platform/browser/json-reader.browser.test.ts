/*
 * Checks that a JSON body cut into slices and put together again equals what JSON.parse gives,
 * first without a worker and then through the whole reader. The round-trip cases feed the slices
 * of one body straight into one assembler; the reader cases swap the browser's worker for an
 * in-process double that cuts bodies with the same slicing code. The double answers through
 * timers, so the reader meets its ready message, its slices and its errors in later tasks, in the
 * order a real worker would send them.
 */
import { describe, expect, it } from 'vitest';
import { createJsonReader, type ReaderWorker } from './json-reader.browser';
import { jsonAssembler, jsonSlices, type JsonSlice } from './json-slices.browser';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** Every value the body's parts put back together, or the failure they told of. */
function roundTrip(text: string, partBytes: number): { value: unknown } | 'fail' {
  // An assembler keeps the entries it has taken so far, so each body needs one of its own.
  const take = jsonAssembler();
  // The generator is drained first because the check below needs the number of slices.
  const slices = [...jsonSlices(bytesOf(text), partBytes)];
  try {
    for (const [i, slice] of slices.entries()) {
      const whole = take(slice);
      if (whole) {
        // A value that came out whole before the last slice would have lost the entries still to
        // come.
        expect(i).toBe(slices.length - 1);
        return whole;
      }
    }
  } catch {
    return 'fail';
  }
  throw new Error('The parts never made a whole value');
}

// Written out: the JSON text of -0 is "-0", which JSON.stringify would not write.
const LIST = `[${Array.from(
  { length: 50 },
  (_, i) => `{"nid":${i},"title":"Nota ${i} ñandú","n":${i % 2 ? '-0' : '1.5'}}`,
).join(',')}]`;

describe('a JSON body read in parts', () => {
  it.each<[string, string, number]>([
    ['a list in many parts', LIST, 200],
    ['a list in one part', LIST, 1 << 20],
    ['an empty list', '[]', 10],
    ['a record', '{"a":[1,2],"b":null}', 10],
    ['a number', ' 42 ', 10],
    ['a text', '"hola"', 10],
    ['a blank body, the JSON null', ' \n ', 10],
    ['keys in their own order, a "__proto__" key its own', '{"b":1,"__proto__":{"x":1},"a":2}', 10],
    ['a byte-order mark', '\uFEFF[1,2]', 10],
  ])('gives back %s as JSON.parse reads it', (_, text, partBytes) => {
    // A byte-order mark is dropped by the decoder under test but refused by JSON.parse, so it is
    // cut off here first; a blank body, which JSON.parse also refuses, is expected as null.
    const expected =
      text.trim().replace(/^\uFEFF/, '') === '' ? null : JSON.parse(text.replace(/^\uFEFF/, ''));
    const result = roundTrip(text, partBytes);
    expect(result).not.toBe('fail');
    const { value } = result as { value: unknown };
    expect(value).toStrictEqual(expected);
    // Strict equality ignores the order of keys; the text does not.
    expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
    // JSON.stringify writes -0 as 0, so the sign of the odd entries is checked apart.
    if (text === LIST) expect(Object.is((value as { n: number }[])[1]?.n, -0)).toBe(true);
  });

  it.each(['<html>no</html>', '[1,', '{"a":1}x'])('tells %s is not JSON', (text) => {
    expect(roundTrip(text, 10)).toBe('fail');
  });

  it('hands a list over in parts of about the given size, in order', () => {
    // LIST is 2206 bytes of UTF-8, so a part takes floor(50 * 300 / 2206) = 6 entries: eight parts
    // of 6 and a last one of 2.
    const slices = [...jsonSlices(bytesOf(LIST), 300)];
    const sizes = slices.map((slice) => (slice.kind === 'part' ? slice.entries.length : -1));
    expect(slices.length).toBeGreaterThan(5);
    expect(sizes.reduce((a, b) => a + b)).toBe(50);
    expect(slices.map((slice) => slice.kind === 'part' && slice.last)).toEqual(
      slices.map((_, i) => i === slices.length - 1),
    );
  });
});

/** A worker that reads in this process, a task later, as the page's would. */
function inProcessWorker(options: { startFails?: boolean; stopsAfterStart?: boolean } = {}) {
  const posted: unknown[] = [];
  const worker: ReaderWorker & { posted: unknown[] } = {
    posted,
    onmessage: null,
    onerror: null,
    postMessage(message) {
      posted.push(message);
      const { id, bytes } = message as { id: number; bytes: ArrayBuffer };
      // The answer waits for a later task, so several bodies can be in the worker's hands at once.
      setTimeout(() => {
        // By now the ready message has gone out, so this error counts as a worker that stopped,
        // not as one that failed to start.
        if (options.stopsAfterStart) return worker.onerror?.(new Event('error') as ErrorEvent);
        // At 64 bytes LIST goes back one entry per message, 50 in all.
        for (const slice of jsonSlices(bytes, 64))
          worker.onmessage?.(
            new MessageEvent<{ id: number; slice: JsonSlice }>('message', { data: { id, slice } }),
          );
      }, 0);
    },
  };
  // The reader sets its handlers only after this function has returned; a ready message sent at
  // once would find none, and every read would wait forever.
  setTimeout(() => {
    if (options.startFails) worker.onerror?.(new Event('error') as ErrorEvent);
    else worker.onmessage?.(new MessageEvent('message', { data: { ready: true } }));
  }, 0);
  return worker;
}

describe('the JSON reader', () => {
  it('reads bodies in its worker once it runs, each into its own value', async () => {
    const workers: ReturnType<typeof inProcessWorker>[] = [];
    const reader = createJsonReader(() => {
      const worker = inProcessWorker();
      workers.push(worker);
      return worker;
    });
    // Both reads start before the worker is ready and share the one start; their ids keep the
    // slices of the two bodies apart.
    const values = await Promise.all([reader.read(bytesOf(LIST)), reader.read(bytesOf('{"a":1}'))]);
    expect(values).toEqual([JSON.parse(LIST), { a: 1 }]);
    await expect(reader.read(bytesOf('nope'))).rejects.toThrow();
    expect(workers).toHaveLength(1);
    // The body that was not JSON went to the worker too: its failure comes back as a slice and
    // leaves the worker running.
    expect(workers[0]?.posted).toHaveLength(3);
  });

  it.each([
    ['fails to start', () => inProcessWorker({ startFails: true })],
    [
      'cannot be made',
      (): ReaderWorker => {
        throw new Error('No workers here');
      },
    ],
  ])('reads on the page itself when its worker %s', async (_, start) => {
    const reader = createJsonReader(start);
    expect(await reader.read(bytesOf(LIST))).toEqual(JSON.parse(LIST));
    await expect(reader.read(bytesOf('['))).rejects.toThrow();
  });

  it('fails the bodies a worker held when it stops, and starts another for the next', async () => {
    let made = 0;
    // Only the first worker made stops; the counter has moved on by the second.
    const reader = createJsonReader(() => inProcessWorker({ stopsAfterStart: made++ === 0 }));
    await expect(reader.read(bytesOf('[1]'))).rejects.toThrow();
    expect(await reader.read(bytesOf('[2]'))).toEqual([2]);
    expect(made).toBe(2);
  });
});
