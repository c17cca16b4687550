// The page's JSON reader: bodies too large to read between two of the reader's taps are
// read here, and handed back in parts (json-slices.browser.ts).
import { jsonSlices } from './json-slices.browser';

addEventListener('message', (event: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => {
  const { id, bytes } = event.data;
  for (const slice of jsonSlices(bytes)) postMessage({ id, slice });
});
// Bodies are handed over only once the reader runs: one handed to a reader that failed
// to start would be lost with it.
postMessage({ ready: true });
