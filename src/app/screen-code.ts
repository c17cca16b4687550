/*
 * Gives each screen path except home a function that loads the screen's code and resolves to its
 * screen module. The lazyImport wrappers are made once, as the module is evaluated, and the
 * functions in the table share them: a call goes through its wrapper's get() and then picks the
 * one named export that is the screen.
 */
import { lazyImport } from '../platform/lazy-import';
import type { ScreenModule } from './screen-module';
import type { ScreenPath } from './screen-table';

const buscar = lazyImport(() => import('./buscar/buscar.screen'));
const detalle = lazyImport(() => import('./detalle/detalle.screen'));
const galleryItem = lazyImport(() => import('./gallery-item/gallery-item.screen'));
const multimedia = lazyImport(() => import('./multimedia/multimedia.screen'));
const radio = lazyImport(() => import('./radio/radio.screen'));
const seccion = lazyImport(() => import('./seccion/seccion.screen'));
const videos = lazyImport(() => import('./videos/videos.screen'));

/**
 * The code of every screen but home, each a chunk of its own, asked for again when it
 * failed or stalled.
 */
export const SCREEN_CODE: {
  /**
   * The type follows the screen table, so a path added to SCREENS without an entry here does not
   * compile.
   */
  readonly [P in Exclude<ScreenPath, 'home'>]: () => Promise<ScreenModule>;
} = {
  buscar: () => buscar.get().then((m) => m.buscarScreen),
  detalle: () => detalle.get().then((m) => m.detalleScreen),
  gallery: () => galleryItem.get().then((m) => m.galleryItemScreen),
  multimedia: () => multimedia.get().then((m) => m.multimediaScreen),
  radio: () => radio.get().then((m) => m.radioScreen),
  seccion: () => seccion.get().then((m) => m.seccionScreen),
  videos: () => videos.get().then((m) => m.videosScreen),
};
