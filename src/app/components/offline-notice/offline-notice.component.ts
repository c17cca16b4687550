import type { Connectivity } from '../../../platform/connectivity';

/**
 * Tells the reader that the device has no connection. It only informs: every screen
 * keeps its own rules for requests that fail.
 */
export class OfflineNoticeComponent {
  showNotice: boolean;

  constructor(connectivity: Connectivity) {
    this.showNotice = !connectivity.online;
    connectivity.onChange(() => {
      this.showNotice = !connectivity.online;
    });
  }
}
