/*
 * Opens an address in a new window cut off from the app, once isWebAddress accepts it.
 */
import type { OutsideLinks } from '../links';
import { isWebAddress } from '../safe-url';

export class BrowserOutsideLinks implements OutsideLinks {
  openExternal(url: string): void {
    if (!isWebAddress(url, location.href)) return;
    window.open(url, '_blank', 'noopener');
  }
}
