import type { InAppBrowser } from '../../../platform/links';
import type { ServiceHandle } from '../../../platform/service-handle';

/** Added to every page that the in-app browser loads. */
export const IN_APP_BROWSER_STYLE = 'body{color: red;';

/**
 * Opens a social profile of the menu panel in the in-app browser; `red` names the network
 * and plays no part.
 */
export function compartir(browser: ServiceHandle<InAppBrowser>, red: string, url: string): void {
  void red;
  browser.use((opened) => {
    const page = opened.open(url);
    page.onLoadStop(() => page.insertCss(IN_APP_BROWSER_STYLE));
  });
}
