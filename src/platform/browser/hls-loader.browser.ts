import type { HlsLibrary, HlsLoader } from '../hls';
import type { UiLoop } from '../ui-loop';

/** hls.js's light build, in a lazy chunk of its own. */
export class BrowserHlsLoader implements HlsLoader {
  constructor(private readonly loop: UiLoop) {}

  load(onLoaded: (library: HlsLibrary | null) => void): void {
    import('./hls.browser')
      .then((module) => this.loop.run(() => onLoaded(module.createHlsLibrary(this.loop))))
      .catch(() => this.loop.run(() => onLoaded(null)));
  }
}
