import { lazyImport } from '../platform/lazy-import';
import { homeScreen } from './home/home.screen';
import type { AppRoute } from './screen-module';
import type { ScreenPath } from './screen-table';

// Home is the first screen: its code comes with the entry, so that nothing stands
// between the entry script and the front page's request. Every other screen is a lazy
// chunk of its own, asked for again when it failed or stalled.
const buscar = lazyImport(() => import('./buscar/buscar.screen'));
const detalle = lazyImport(() => import('./detalle/detalle.screen'));
const galleryItem = lazyImport(() => import('./gallery-item/gallery-item.screen'));
const multimedia = lazyImport(() => import('./multimedia/multimedia.screen'));
const radio = lazyImport(() => import('./radio/radio.screen'));
const seccion = lazyImport(() => import('./seccion/seccion.screen'));
const videos = lazyImport(() => import('./videos/videos.screen'));

/** The code of each screen of the table (screen-table.ts), in its order. */
const LOADERS: { readonly [P in ScreenPath]: NonNullable<AppRoute['load']> } = {
  home: () => homeScreen,
  buscar: () => buscar.get().then((m) => m.buscarScreen),
  detalle: () => detalle.get().then((m) => m.detalleScreen),
  gallery: () => galleryItem.get().then((m) => m.galleryItemScreen),
  multimedia: () => multimedia.get().then((m) => m.multimediaScreen),
  radio: () => radio.get().then((m) => m.radioScreen),
  seccion: () => seccion.get().then((m) => m.seccionScreen),
  videos: () => videos.get().then((m) => m.videosScreen),
};

/** The routes of the stack: only a wholly empty path is redirected, to home. */
export const routes: readonly AppRoute[] = [
  { path: '', redirectTo: 'home' },
  ...Object.entries(LOADERS).map(([path, load]) => ({ path, load })),
];
