import type { Platform } from '../platform/platform';

/** Writes a record as a URL query string: its own fields as name=value, joined by "&". */
export function toQueryString(record: object): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The root of the app: once the platform reports ready, the start-up steps run once. */
export class AppComponent {
  constructor(private readonly platform: Platform) {
    this.initializeApp();
  }

  initializeApp(): void {
    const { platform } = this;
    platform.ready(() => {
      // IMPORTANT: the order of these steps is part of the start-up contract.
      platform.statusBar.overlaysWebView(false);
      platform.statusBar.styleDefault();
      platform.statusBar.styleLightContent();
      platform.splash.hide();
      platform.backgroundMode.use((mode) => mode.enable());
      platform.geolocation.getCurrentPosition(
        (position) => platform.log.log(position),
        (failure) => platform.log.log(toQueryString(failure)),
      );
    });
  }
}
