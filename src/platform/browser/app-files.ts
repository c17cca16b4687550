/** The service worker's address beside the page: its scope is the whole app. */
export const WORKER_FILE = 'app-files-worker.js';

/**
 * The worker's address carries this when the page's phone spares data: a worker does not
 * always see the setting itself (a browser may tell it to pages only).
 */
export const SPARE_DATA = 'spare-data';

/** One of the app's files, by its address from the app's base path. */
export interface AppFile {
  readonly url: string;
  /** A digest of a file whose name does not change with its content; null for the rest. */
  readonly revision: string | null;
}

/** The app's own files of one build, as its service worker keeps them. */
export interface AppFiles {
  /** A digest of the whole list: the name of what the build keeps on use. */
  readonly build: string;
  /** The page, which answers every screen address of the app. */
  readonly page: string;
  /** What home needs: fetched when the worker installs. */
  readonly home: readonly AppFile[];
  /** The other screens' code and pictures: fetched at install unless the phone spares data. */
  readonly later: readonly AppFile[];
  /** Kept only once used: the live player's library. */
  readonly onUse: readonly AppFile[];
}

/** How the worker answers a request: from what it keeps, or not at all (`network`). */
export type AppFileKind = 'page' | 'home' | 'kept' | 'network';

/**
 * Sorts a request by what the worker does with it. Only the build's own files are ever
 * answered from the device; a navigation to a screen address (a path with no file name
 * extension) is answered with the page.
 */
export function appFileKinds(
  files: AppFiles,
  base: URL,
): (url: string, navigation: boolean) => AppFileKind {
  const pathOf = (file: AppFile) => new URL(file.url, base).pathname;
  const home = new Set([...files.home.map(pathOf)]);
  const kept = new Set([...files.later, ...files.onUse].map(pathOf));
  return (address, navigation) => {
    const url = new URL(address);
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return 'network';
    if (navigation) {
      const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
      return name.includes('.') && name !== files.page ? 'network' : 'page';
    }
    if (home.has(url.pathname)) return 'home';
    if (kept.has(url.pathname)) return 'kept';
    return 'network';
  };
}
