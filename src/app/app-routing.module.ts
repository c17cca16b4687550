import { lazyImport } from '../platform/lazy-import';
import { homeScreen } from './home/home.screen';
import type { AppRoute } from './screen-module';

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

/** The screen table, in order. */
export const routes: readonly AppRoute[] = [
  // Only a wholly empty path is redirected.
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => homeScreen },
  { path: 'buscar', load: () => buscar.get().then((m) => m.buscarScreen) },
  { path: 'detalle', load: () => detalle.get().then((m) => m.detalleScreen) },
  { path: 'gallery', load: () => galleryItem.get().then((m) => m.galleryItemScreen) },
  { path: 'multimedia', load: () => multimedia.get().then((m) => m.multimediaScreen) },
  { path: 'radio', load: () => radio.get().then((m) => m.radioScreen) },
  { path: 'seccion', load: () => seccion.get().then((m) => m.seccionScreen) },
  { path: 'videos', load: () => videos.get().then((m) => m.videosScreen) },
];
