// @ts-check
// Serves the sample feed store on the app's own origin in `vite` and `vite preview`.
// The middleware is added directly in the hooks (not in a returned post hook) so it
// answers the store's paths before Vite's own static and SPA handling.

import { createSampleStore } from './middleware.mjs';

/**
 * @param {import('./middleware.mjs').StoreOptions} [options]
 * @returns {import('vite').Plugin}
 */
export function sampleStore(options) {
  return {
    name: 'dravoka-sample-store',
    configureServer(server) {
      server.middlewares.use(createSampleStore(options));
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSampleStore(options));
    },
  };
}
