import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
// The sample feed store answers the store's paths on the app's own origin.
import { sampleStore } from './sample-store/server/vite-plugin.mjs';
import { DEFERRED_PIECES } from './src/app/deferred-pieces.ts';
import { FRONT_PAGE_FILE } from './src/app/feed/sections.mjs';
import { defaultEnvironment } from './src/environments/environment.default.ts';
import { outletEnvironment } from './src/environments/environment.outlet.ts';
import { contentSecurityPolicy } from './tools/build/content-security-policy.ts';
import { inlineStyleSheet } from './tools/build/inline-style-sheet.ts';
import { pageStarter } from './tools/build/page-starter.ts';
import { BAR_ICONS } from './src/app/components/icon/bar-icons.ts';
import { appAssets } from './tools/build/app-assets.ts';
import { appFilesWorker } from './tools/build/app-files-worker.ts';
import { classicJsx } from './tools/build/classic-jsx.ts';
import { isDeferredPiece } from './tools/build/deferred-chunk.ts';
import { eagerCompile } from './tools/build/eager-compile.ts';
import { chunkUrls } from './tools/build/lazy-chunk-urls.ts';
import { plainLazyImports } from './tools/build/plain-lazy-imports.ts';
import { spriteSymbols } from './tools/build/sprite-symbols.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const environment = mode === 'outlet' ? outletEnvironment : defaultEnvironment;
  const plugins: PluginOption[] = [
    preact(),
    classicJsx(),
    spriteSymbols({ bars: BAR_ICONS }),
    appAssets(root),
    appFilesWorker(root),
    pageStarter({ feedStoreBaseUrl: environment.feedStoreBaseUrl, file: FRONT_PAGE_FILE }),
    inlineStyleSheet(),
    chunkUrls(),
    plainLazyImports(),
    eagerCompile(),
    // Last: the page's hashes are of its final text.
    contentSecurityPolicy(),
  ];
  // The outlet build reads the outlet's services; only the default build carries the store.
  if (mode !== 'outlet') plugins.push(sampleStore());
  return {
    // The path the app is served from, a build setting: `npm run build:outlet -- --base /noticias/`.
    base: '/',
    plugins,
    server: { host: '127.0.0.1', port: 5173 },
    // The preview (and so the end-to-end tests) serves the app with its host's headers,
    // which `contentSecurityPolicy()` adds.
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      // The app's own pictures keep the "assets/" folder; the built code goes beside it.
      assetsDir: 'static',
      // One style sheet and one entry script before the front page's request; lazy chunks
      // bring no styles of their own and preload nothing.
      cssCodeSplit: false,
      modulePreload: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry starts with stays in the one entry script, shared or not.
              { name: 'index', tags: ['$initial'], priority: 2 },
              {
                name: 'deferred',
                test: isDeferredPiece(Object.values(DEFERRED_PIECES), root),
                priority: 1,
              },
            ],
          },
        },
      },
    },
  };
});
