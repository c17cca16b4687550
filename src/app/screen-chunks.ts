import { lazyImport } from '../platform/lazy-import';
import type { ScreenModule } from './screen-module';

// Each screen but home is a lazy chunk of its own, asked for again when it failed or
// stalled. The table of them comes with the app's later code, which these screens wait
// for anyway: the entry names none of their chunks.
const buscar = lazyImport(() => import('./buscar/buscar.screen'));
const detalle = lazyImport(() => import('./detalle/detalle.screen'));
const galleryItem = lazyImport(() => import('./gallery-item/gallery-item.screen'));
const multimedia = lazyImport(() => import('./multimedia/multimedia.screen'));
const radio = lazyImport(() => import('./radio/radio.screen'));
const seccion = lazyImport(() => import('./seccion/seccion.screen'));
const videos = lazyImport(() => import('./videos/videos.screen'));

/** The code of each screen that does not come with the entry, by its path. */
export const screenChunks = {
  buscar: () => buscar.get().then((m) => m.buscarScreen),
  detalle: () => detalle.get().then((m) => m.detalleScreen),
  gallery: () => galleryItem.get().then((m) => m.galleryItemScreen),
  multimedia: () => multimedia.get().then((m) => m.multimediaScreen),
  radio: () => radio.get().then((m) => m.radioScreen),
  seccion: () => seccion.get().then((m) => m.seccionScreen),
  videos: () => videos.get().then((m) => m.videosScreen),
} satisfies Record<string, () => Promise<ScreenModule>>;

export type ChunkPath = keyof typeof screenChunks;
