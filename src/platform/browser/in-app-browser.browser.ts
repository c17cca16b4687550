import type { InAppBrowser, InAppBrowserPage } from '../links';
import { isWebAddress } from '../safe-url';

/**
 * The in-app browser of a web app is a new window opened with `noopener`, so that the
 * opened page cannot reach back into the app. The isolation works both ways: the app
 * gets no handle on the window, so a page there raises no load event that the app can
 * see and takes no style text. `onLoadStop` and `insertCss` are accepted and have no
 * effect here; on a device with a real in-app browser they act on every page it loads.
 */
export class BrowserInAppBrowser implements InAppBrowser {
  open(url: string): InAppBrowserPage {
    if (isWebAddress(url, location.href)) window.open(url, '_blank', 'noopener');
    return { onLoadStop: () => undefined, insertCss: () => undefined };
  }
}
