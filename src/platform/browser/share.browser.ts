import type { SocialShare } from '../share';
import type { UiLoop } from '../ui-loop';

type OnSuccess = (result: unknown) => void;

/**
 * Sharing through each network's public share address, in a new window opened with
 * `noopener` (the network's page cannot reach back into the app). A window opened that
 * way gives no handle, so a share counts as done once its page was asked for; the
 * success is reported later, as an event of the UI loop. Failures stay silent.
 */
export class BrowserShare implements SocialShare {
  /** @param loop runs the success handlers */
  constructor(private readonly loop: UiLoop) {}

  /** Facebook takes no prefilled text: the message goes to the clipboard for pasting. */
  shareToFacebook(message: string, onSuccess: OnSuccess): void {
    // IMPORTANT: both within the tap, so that neither is refused as unrequested.
    copyToClipboard(message);
    this.open(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(message)}`,
      onSuccess,
    );
  }

  shareToWhatsApp(message: string, onSuccess: OnSuccess): void {
    this.open(`https://wa.me/?text=${encodeURIComponent(message)}`, onSuccess);
  }

  shareToTwitter(message: string, onSuccess: OnSuccess): void {
    this.open(`https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}`, onSuccess);
  }

  get hasShareSheet(): boolean {
    return typeof navigator.share === 'function';
  }

  /** IMPORTANT: within the tap, or the browser refuses the sheet as unrequested. */
  shareWithSheet(title: string, url: string, onSuccess: OnSuccess): void {
    if (!this.hasShareSheet) return;
    let asked: Promise<void>;
    try {
      asked = navigator.share({ title, url });
    } catch {
      return;
    }
    asked.then(
      () => this.loop.run(() => onSuccess(url)),
      // Closed by the reader, or refused: nothing to say.
      () => undefined,
    );
  }

  private open(url: string, onSuccess: OnSuccess): void {
    try {
      window.open(url, '_blank', 'noopener');
    } catch {
      return;
    }
    window.setTimeout(() => this.loop.run(() => onSuccess(url)), 0);
  }
}

function copyToClipboard(text: string): void {
  try {
    navigator.clipboard?.writeText(text).catch(() => undefined);
  } catch {
    // No clipboard here: the share page opens all the same.
  }
}
