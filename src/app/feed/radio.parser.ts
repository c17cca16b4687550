import { pictureOf, recordsOf, textOf } from './feed.guards';

/** One radio station, as the tiles draw it and the player plays it. */
export interface RadioFileRecord {
  /** The tile's picture, when an `img` may load it. */
  readonly image: string | undefined;
  /** The stream's address as it came; the page plays only web addresses. */
  readonly source: string | undefined;
  readonly Emisora: string | undefined;
}

/** The stations of a list reply, each with its texts; anything but a list gives none. */
export function radioFilesOf(reply: unknown): readonly RadioFileRecord[] {
  return (recordsOf(reply) ?? []).map((record) => ({
    image: pictureOf(record.image),
    source: textOf(record.source),
    Emisora: textOf(record.Emisora),
  }));
}
