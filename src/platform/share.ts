/**
 * Sharing a message to the social networks, or through the device's own share sheet. Each call reports success through
 * `onSuccess` (later, as an event of its own); failures and cancellations are not reported.
 */
export interface SocialShare {
  /** Facebook does not accept a prefilled message: the message is offered for pasting. */
  shareToFacebook(message: string, onSuccess: (result: unknown) => void): void;
  shareToWhatsApp(message: string, onSuccess: (result: unknown) => void): void;
  shareToTwitter(message: string, onSuccess: (result: unknown) => void): void;
  /** Whether the device has a share sheet of its own, which `shareWithSheet` opens. */
  readonly hasShareSheet: boolean;
  /**
   * Opens the device's own share sheet with a title and an address; a success is the
   * reader's choice of where to share. Nothing happens where there is no sheet.
   */
  shareWithSheet(title: string, url: string, onSuccess: (result: unknown) => void): void;
}
