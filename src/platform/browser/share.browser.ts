import type { SocialShare } from '../share';

/** Sharing through each network's public share address, in a new window. */
export class BrowserShare implements SocialShare {
  shareToFacebook(message: string, onSuccess: (result: unknown) => void): void {
    this.open(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(message)}`,
      onSuccess,
    );
  }
  shareToWhatsApp(message: string, onSuccess: (result: unknown) => void): void {
    this.open(`https://wa.me/?text=${encodeURIComponent(message)}`, onSuccess);
  }
  shareToTwitter(message: string, onSuccess: (result: unknown) => void): void {
    this.open(`https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}`, onSuccess);
  }

  private open(url: string, onSuccess: (result: unknown) => void): void {
    window.open(url, '_blank', 'noopener');
    window.setTimeout(() => onSuccess(url), 0);
  }
}
