import { lazyImport } from '../platform/lazy-import';
import { MOST_READ } from './feed/sections.mjs';
import homeScreen from './home/home.screen';
import type { ScreenRow } from './screen-module';

/** Story ids and section keys as the feed store names its files. */
const STORY_ID = /^[0-9A-Za-z]+$/;
const SECTION_KEY = /^[0-9A-Za-z_-]+$/;

/**
 * The screen table: every screen by its path, in order. Home is the first screen and the
 * bottom of the stack; the empty path leads to it. The section list's footer entry is the
 * most-read list; the panel's sections and subsections lead to it too (`goSection`).
 */
export const SCREENS = {
  // Titled by the slide on show: "Principal" for the front page, else its section.
  home: { addresses: [{ page: '' }], footer: { id: 'home' }, code: homeScreen },
  buscar: {
    addresses: [{ page: 'buscar', query: 'q' }],
    title: 'Buscador',
    code: lazyImport(() => import('./buscar/buscar.screen')),
  },
  // Titled by its story's section ("Galería" for a gallery), by its opener's title until then.
  detalle: {
    addresses: [
      { page: 'nota', id: STORY_ID },
      { page: 'nota-video', id: STORY_ID, params: { video: true } },
      { page: 'fotogaleria', id: STORY_ID, params: { video: false, gallery: true } },
    ],
    code: lazyImport(() => import('./detalle/detalle.screen')),
  },
  // The viewer needs the story its article hands it, so its address opens nothing.
  gallery: {
    addresses: [{ page: 'galeria', written: true }],
    title: 'Galeria',
    code: lazyImport(() => import('./gallery-item/gallery-item.screen')),
  },
  multimedia: {
    addresses: [{ page: 'multimedia' }],
    footer: { id: 'multimedia', inPanel: true, forVideo: true },
    title: 'Multimedia',
    code: lazyImport(() => import('./multimedia/multimedia.screen')),
  },
  radio: {
    addresses: [{ page: 'radio' }],
    footer: { id: 'radio' },
    title: 'Radio',
    code: lazyImport(() => import('./radio/radio.screen')),
  },
  // Titled by its list's section; the most-read list is "Lo Más Leído".
  seccion: {
    addresses: [
      { page: 'mas-leido', params: { id: MOST_READ, sec: false } },
      { page: 'seccion', id: SECTION_KEY, params: { sec: true } },
      { page: 'subseccion', id: SECTION_KEY, params: { sec: false } },
    ],
    footer: { id: MOST_READ },
    code: lazyImport(() => import('./seccion/seccion.screen')),
  },
  videos: {
    addresses: [{ page: 'en-vivo' }],
    footer: { id: 'videoenvivo', forVideo: true },
    title: 'Video',
    code: lazyImport(() => import('./videos/videos.screen')),
  },
} as const satisfies Readonly<Record<string, ScreenRow>>;

declare module './screen-path' {
  interface ScreenTable {
    readonly paths: keyof typeof SCREENS;
  }
}
