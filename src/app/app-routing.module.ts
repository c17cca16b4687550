import type { Route } from '../platform/stack/screen-stack';
import type { ScreenModule } from './screen-module';

/** The screen table, in order. Each screen's code is a lazy chunk of its own. */
export const routes: readonly Route<ScreenModule>[] = [
  // Only a wholly empty path is redirected.
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => import('./home/home.screen').then((m) => m.homeScreen) },
  { path: 'buscar', load: () => import('./buscar/buscar.screen').then((m) => m.buscarScreen) },
  { path: 'detalle', load: () => import('./detalle/detalle.screen').then((m) => m.detalleScreen) },
  {
    path: 'gallery',
    load: () => import('./gallery-item/gallery-item.screen').then((m) => m.galleryItemScreen),
  },
  {
    path: 'multimedia',
    load: () => import('./multimedia/multimedia.screen').then((m) => m.multimediaScreen),
  },
  { path: 'radio', load: () => import('./radio/radio.screen').then((m) => m.radioScreen) },
  { path: 'seccion', load: () => import('./seccion/seccion.screen').then((m) => m.seccionScreen) },
  { path: 'videos', load: () => import('./videos/videos.screen').then((m) => m.videosScreen) },
];
