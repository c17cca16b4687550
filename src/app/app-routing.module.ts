import { lazyImport } from '../platform/lazy-import';
import type { Route } from '../platform/stack/screen-stack';
import { homeScreen } from './home/home.screen';
import type { ChunkPath } from './screen-chunks';
import type { ScreenModule } from './screen-module';

// Home is the first screen: its code comes with the entry, so that nothing stands
// between the entry script and the front page's request. Every other screen's chunk is
// named by the app's later code (screen-chunks.ts), which each of them waits for anyway.
const later = lazyImport(() => import('./app.later'));
const chunk = (path: ChunkPath) => () => later.get().then((code) => code.screenChunks[path]());

/** The screen table, in order. */
export const routes: readonly Route<ScreenModule>[] = [
  // Only a wholly empty path is redirected.
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => homeScreen },
  { path: 'buscar', load: chunk('buscar') },
  { path: 'detalle', load: chunk('detalle') },
  { path: 'gallery', load: chunk('gallery') },
  { path: 'multimedia', load: chunk('multimedia') },
  { path: 'radio', load: chunk('radio') },
  { path: 'seccion', load: chunk('seccion') },
  { path: 'videos', load: chunk('videos') },
];
