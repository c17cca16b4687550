import type { Params } from '../platform/stack/params';
import type { Navigation } from '../platform/stack/screen';
import { MOST_READ } from './feed/sections.mjs';
import type { ModalData } from './screen/modal-data';

/** Story ids and section keys as the feed store names its files. */
const STORY_ID = /^[0-9A-Za-z]+$/;
const SECTION_KEY = /^[0-9A-Za-z_-]+$/;

/**
 * An address that opens a screen: `page` is its path after the base path, and `params`
 * the parameters it is opened with. With `id`, the page is followed by "/" and the `id`
 * parameter, which must read as `id` does; with `query`, the `id` parameter is the page's
 * query key of that name instead.
 */
export interface AddressForm {
  readonly page: string;
  readonly params?: Params;
  readonly id?: RegExp;
  readonly query?: string;
  /** The address is written for the screen but opens nothing (it needs data at hand). */
  readonly written?: true;
}

/** Where the footer menu leads to a screen: its destination's id there. */
export interface FooterEntry {
  readonly id: string;
  /** The destination lies in the menu panel, which closes as the screen opens. */
  readonly inPanel?: true;
  /** The reader heads for video: the live player's code may come now. */
  readonly forVideo?: true;
}

/** One screen of the app: its addresses and, where it has one, its footer entry. */
export interface ScreenDeclaration {
  readonly addresses: readonly AddressForm[];
  readonly footer?: FooterEntry;
}

/**
 * The screen table: every screen by its path, in order. Home is the first screen and the
 * bottom of the stack; the empty path leads to it. The section list's footer entry is the
 * most-read list; the panel's sections and subsections lead to it too (`goSection`).
 */
export const SCREENS = {
  home: { addresses: [{ page: '' }], footer: { id: 'home' } },
  buscar: { addresses: [{ page: 'buscar', query: 'q' }] },
  detalle: {
    addresses: [
      { page: 'nota', id: STORY_ID },
      { page: 'nota-video', id: STORY_ID, params: { video: true } },
      { page: 'fotogaleria', id: STORY_ID, params: { video: false, gallery: true } },
    ],
  },
  // The viewer needs the story its article hands it, so its address opens nothing.
  gallery: { addresses: [{ page: 'galeria', written: true }] },
  multimedia: {
    addresses: [{ page: 'multimedia' }],
    footer: { id: 'multimedia', inPanel: true, forVideo: true },
  },
  radio: { addresses: [{ page: 'radio' }], footer: { id: 'radio' } },
  seccion: {
    addresses: [
      { page: 'mas-leido', params: { id: MOST_READ, sec: false } },
      { page: 'seccion', id: SECTION_KEY, params: { sec: true } },
      { page: 'subseccion', id: SECTION_KEY, params: { sec: false } },
    ],
    footer: { id: MOST_READ },
  },
  videos: { addresses: [{ page: 'en-vivo' }], footer: { id: 'videoenvivo', forVideo: true } },
} as const satisfies Readonly<Record<string, ScreenDeclaration>>;

/** A path of the screen table. */
export type ScreenPath = keyof typeof SCREENS;

/**
 * The stack as the app's screens and bars use it: only the table's paths, or the empty one,
 * and each modal path with its own data.
 */
export type AppNavigation = Navigation<ScreenPath | '', ModalData>;

/** Whether `path` is a path of the screen table. */
export function isScreenPath(path: string): path is ScreenPath {
  return Object.hasOwn(SCREENS, path);
}
