import { SPARE_DATA, WORKER_FILE } from './app-files';
import { sparesData } from './spares-data';

const AFTER_FETCH_AHEAD_MS = 5000;

/**
 * Registers the worker that keeps the app's own files, so that the app opens again without
 * a network. Only a built app has one; a browser without service workers runs as before.
 */
export function keepAppFiles(base: string): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A few seconds on, once the page has fetched what it asks for ahead of use, so that the
  // worker finds every file in the browser's cache rather than fetch it again.
  window.setTimeout(() => {
    navigator.serviceWorker
      .register(`${base}${WORKER_FILE}${sparesData(navigator) ? `?${SPARE_DATA}` : ''}`, {
        scope: base,
      })
      .catch((error: unknown) => console.log(error));
  }, AFTER_FETCH_AHEAD_MS);
}
