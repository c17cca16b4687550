import preact from '@preact/preset-vite';
import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
// The sample feed store answers the store's paths on the app's own origin.
import { sampleStore } from './sample-store/server/vite-plugin.mjs';
import { chunkUrls, plainLazyImports } from './tools/chunk-urls.ts';
import {
  appAssets,
  appHostHeaders,
  contentSecurityPolicy,
  eagerCompile,
  spriteSymbols,
} from './tools/vite-plugins.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const plugins: PluginOption[] = [
    preact(),
    spriteSymbols(),
    appAssets(root),
    contentSecurityPolicy(),
    chunkUrls(),
    plainLazyImports(),
    eagerCompile(),
  ];
  // The outlet build reads the outlet's services; only the default build carries the store.
  if (mode !== 'outlet') plugins.push(sampleStore());
  return {
    // The path the app is served from, a build setting: `npm run build:outlet -- --base /noticias/`.
    base: '/',
    plugins,
    server: { host: '127.0.0.1', port: 5173 },
    // The preview (and so the end-to-end tests) serves the app as its host should.
    preview: { host: '127.0.0.1', port: 4173, headers: appHostHeaders() },
    build: {
      target: 'es2022',
      // The app's own pictures keep the "assets/" folder; the built code goes beside it.
      assetsDir: 'static',
      // One style sheet and one entry script before the front page's request; lazy chunks
      // bring no styles of their own and preload nothing.
      cssCodeSplit: false,
      modulePreload: false,
    },
  };
});
