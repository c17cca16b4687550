/** The device's status bar above the app. */
export interface StatusBar {
  /** With `false` the app's content starts below the status bar. */
  overlaysWebView(overlay: boolean): void;
  styleDefault(): void;
  styleLightContent(): void;
}
