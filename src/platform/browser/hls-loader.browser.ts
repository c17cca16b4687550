import type { HlsLibrary, HlsLoader } from '../hls';
import type { UiLoop } from '../ui-loop';

/** hls.js's light build, in a lazy chunk of its own. */
export class BrowserHlsLoader implements HlsLoader {
  private library?: Promise<HlsLibrary | null>;

  constructor(private readonly loop: UiLoop) {}

  load(onLoaded: (library: HlsLibrary | null) => void): void {
    // One chunk and one library for the whole run, however often it is asked for.
    this.library ??= import('./hls.browser').then(
      (module) => module.createHlsLibrary(this.loop),
      () => null,
    );
    void this.library.then((library) => this.loop.run(() => onLoaded(library)));
  }
}
