/** Opens a web address outside the app, in a new browser window. */
export interface OutsideLinks {
  /** Only http(s) and same-origin relative addresses open; anything else is ignored. */
  openExternal(url: string): void;
}

/** A page opened in the in-app browser. */
export interface InAppBrowserPage {
  /** Runs `handler` each time the browser finishes loading a page. */
  onLoadStop(handler: () => void): void;
  /** Adds style text to the page on show. */
  insertCss(code: string): void;
}

/** The in-app browser that shows the outlet's social profiles. */
export interface InAppBrowser {
  open(url: string): InAppBrowserPage;
}
