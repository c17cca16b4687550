import type { Geolocation, Position, PositionFailure } from '../geolocation';
import type { Log } from '../log';
import type { Random } from '../random';
import type { SplashScreen } from '../splash';
import type { StatusBar } from '../status-bar';
import type { Timers } from '../timers';
import type { UiLoop } from '../ui-loop';

export class BrowserTimers implements Timers {
  constructor(private readonly loop: UiLoop) {}
  setTimeout(callback: () => void, ms: number): void {
    window.setTimeout(() => this.loop.run(callback), ms);
  }
}

export const browserRandom: Random = { next: () => Math.random() };

export const consoleLog: Log = {
  log: (...values) => console.log(...values),
};

export class BrowserGeolocation implements Geolocation {
  constructor(private readonly loop: UiLoop) {}

  getCurrentPosition(
    onPosition: (position: Position) => void,
    onFailure: (failure: PositionFailure) => void,
  ): void {
    const fail = (failure: PositionFailure) => this.loop.run(() => onFailure(failure));
    if (!('geolocation' in navigator)) {
      window.setTimeout(() => fail({ code: 2, message: 'Geolocation is not available' }), 0);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => {
        const { latitude, longitude } = position.coords;
        this.loop.run(() => onPosition({ coords: { latitude, longitude } }));
      },
      // The browser's error keeps its fields on its prototype: copy them into a record.
      (error) => fail({ code: error.code, message: error.message }),
    );
  }
}

/**
 * In a browser the page never lies under the status bar; the style is kept as the
 * document's theme colour, which phones use to tint their bar.
 */
export class BrowserStatusBar implements StatusBar {
  overlaysWebView(overlay: boolean): void {
    document.documentElement.dataset.statusBarOverlay = String(overlay);
  }
  styleDefault(): void {
    document.documentElement.dataset.statusBar = 'default';
  }
  styleLightContent(): void {
    document.documentElement.dataset.statusBar = 'light-content';
  }
}

/** The splash is the `#splash` element of index.html; hiding it removes it. */
export class BrowserSplashScreen implements SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}
