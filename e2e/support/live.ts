import type { Page } from 'playwright-core';
import { activeScreen } from './browser';

/** Before the app starts (an init script): the browser says it cannot play HLS itself. */
export function withoutOwnHls(): void {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (this: HTMLMediaElement, type: string) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
}

/** The live surface as the reader meets it. */
export function livePicture(page: Page) {
  return activeScreen(page, 'videos')
    .locator('#video_player')
    .evaluate((element: HTMLVideoElement) => ({ paused: element.paused, muted: element.muted }));
}
