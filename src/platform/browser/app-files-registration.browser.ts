import { WORKER_FILE } from './app-files';

/**
 * Registers the worker that keeps the app's own files, so that the app opens again without
 * a network. Only a built app has one; a browser without service workers runs as before.
 */
export function keepAppFiles(base: string): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(`${base}${WORKER_FILE}`, { scope: base })
    .catch((error: unknown) => console.log(error));
}
