import type { HlsLibrary, HlsLoader } from '../hls';
import { lazyImport, type LazyModule } from '../lazy-import';
import type { UiLoop } from '../ui-loop';
import type { createHlsLibrary } from './hls.browser';
import { createNativeHlsLibrary, playsHlsItself } from './native-hls.browser';

/** What the Network Information API tells of the connection, where the browser has it. */
export interface ConnectionHints {
  saveData?: boolean;
  effectiveType?: string;
}

function connectionOf(): ConnectionHints | undefined {
  return (navigator as Navigator & { connection?: ConnectionHints }).connection;
}

/** Whether the connection lets the app fetch ahead of use: no Save-Data, nothing slower than 4g. */
export function mayFetchAhead(connection: ConnectionHints | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return !['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? '');
}

/**
 * The browser's own HLS player where it has one; else hls.js's light build (114 KiB
 * gzip), fetched only where it is used.
 */
export class BrowserHlsLoader implements HlsLoader {
  private library?: HlsLibrary;

  constructor(
    private readonly loop: UiLoop,
    private readonly chunk: LazyModule<{
      createHlsLibrary: typeof createHlsLibrary;
    }> = lazyImport(() => import('./hls.browser')),
    private readonly connection: () => ConnectionHints | undefined = connectionOf,
    private readonly native: () => boolean = () => playsHlsItself(),
  ) {}

  load(onLoaded: (library: HlsLibrary | null) => void): void {
    if (this.native()) {
      this.library ??= createNativeHlsLibrary(this.loop);
      const library = this.library;
      // Answered as an event of its own, as the fetched library is.
      void Promise.resolve().then(() => this.loop.run(() => onLoaded(library)));
      return;
    }
    this.chunk.get().then(
      (module) => {
        // One library for the whole run, however often it is asked for.
        this.library ??= module.createHlsLibrary(this.loop);
        const library = this.library;
        this.loop.run(() => onLoaded(library));
      },
      () => this.loop.run(() => onLoaded(null)),
    );
  }

  prefetch(): void {
    if (this.native() || !mayFetchAhead(this.connection())) return;
    this.chunk.get().catch(() => undefined);
  }
}
