/**
 * The app's one polite live region: a short sentence that a screen reader says once,
 * for what changes in place (a slide, a search's outcome, the reading aloud).
 */
export class Announcer {
  /** The last sentence said; empty until something is said. */
  text = '';
  /** Counts the sentences, so that the same one said twice is read out twice. */
  serial = 0;

  say(text: string): void {
    this.text = text;
    this.serial++;
  }
}
