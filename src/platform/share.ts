/**
 * Sharing a message to the social networks. Each call reports success through
 * `onSuccess` (later, as an event of its own); failures and cancellations are not reported.
 */
export interface SocialShare {
  /** Facebook does not accept a prefilled message: the message is offered for pasting. */
  shareToFacebook(message: string, onSuccess: (result: unknown) => void): void;
  shareToWhatsApp(message: string, onSuccess: (result: unknown) => void): void;
  shareToTwitter(message: string, onSuccess: (result: unknown) => void): void;
}
