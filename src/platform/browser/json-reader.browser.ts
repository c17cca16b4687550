import { jsonOfBytes } from './json-body.browser';
import { jsonAssembler, type JsonSlice } from './json-slices.browser';

/** What the reader needs of a worker: the browser's `Worker`, or a test's stand-in. */
export interface ReaderWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** Reads JSON bodies apart from the page, one at a time or several, each into its value. */
export interface JsonReader {
  /** The value of `bytes`; rejects when they are not JSON. `bytes` is handed over. */
  read(bytes: ArrayBuffer): Promise<unknown>;
}

interface Reading {
  readonly take: (slice: JsonSlice) => { value: unknown } | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (reason: unknown) => void;
}

/**
 * A reader over the worker that `start` makes, once it has said that it runs. Should it
 * fail to start, every body is read on the page itself, as before there was a reader;
 * should it fail later, the bodies it held fail and the next one starts another.
 */
export function createJsonReader(start: () => ReaderWorker): JsonReader {
  let running: Promise<ReaderWorker | undefined> | undefined;
  const readings = new Map<number, Reading>();
  let next = 0;
  const worker = (): Promise<ReaderWorker | undefined> =>
    (running ??= new Promise((resolve) => {
      let made: ReaderWorker;
      try {
        made = start();
      } catch {
        return resolve(undefined);
      }
      let ready = false;
      made.onerror = () => {
        if (!ready) return resolve(undefined);
        running = undefined;
        for (const reading of readings.values()) reading.reject(new Error('The reader stopped'));
        readings.clear();
      };
      made.onmessage = ({
        data,
      }: MessageEvent<{ ready?: true; id?: number; slice?: JsonSlice }>) => {
        if (data.ready) {
          ready = true;
          return resolve(made);
        }
        const reading = data.id === undefined ? undefined : readings.get(data.id);
        if (!reading || !data.slice || data.id === undefined) return;
        try {
          const whole = reading.take(data.slice);
          if (!whole) return;
          readings.delete(data.id);
          reading.resolve(whole.value);
        } catch (error) {
          readings.delete(data.id);
          reading.reject(error);
        }
      };
    }));
  return {
    async read(bytes) {
      const reader = await worker();
      if (!reader) return jsonOfBytes(bytes);
      const id = next++;
      return new Promise((resolve, reject) => {
        readings.set(id, { take: jsonAssembler(), resolve, reject });
        reader.postMessage({ id, bytes }, [bytes]);
      });
    },
  };
}

let reader: JsonReader | undefined;

/** The value of a large JSON body, read by the page's own worker. */
export function readJson(bytes: ArrayBuffer): Promise<unknown> {
  reader ??= createJsonReader(
    () => new Worker(new URL('./json-worker.browser.ts', import.meta.url), { type: 'module' }),
  );
  return reader.read(bytes);
}
