import { isRecord, nidText, recordsOf, textOf, thumbOf, type JsonRecord } from './feed.guards';

/** A news list entry as the cards draw it: missing texts are empty, unsafe pictures absent. */
export interface NewsCardRecord {
  /** The story id as text: a number in its decimal form. */
  readonly nid: string;
  readonly title: string;
  readonly section: string;
  readonly date: string;
  /** The `thumb` of its `principal_element`, when an `img` may load it. */
  readonly thumb: string | undefined;
}

export function newsCardOf(entry: JsonRecord): NewsCardRecord {
  return {
    nid: nidText(entry.nid),
    title: textOf(entry.title) ?? '',
    section: textOf(entry.section) ?? '',
    date: textOf(entry.date) ?? '',
    thumb: thumbOf(entry),
  };
}

/** The cards of a news list reply, leaving out entries that are no records; undefined for a non-list. */
export function newsCardsOf(reply: unknown): readonly NewsCardRecord[] | undefined {
  return recordsOf(reply)?.map(newsCardOf);
}

/**
 * The `section` of a list reply's very first entry, which names the whole list; undefined
 * when there is none, or the first entry is no record (even if later ones are).
 */
export function listSectionOf(reply: unknown): string | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) ? textOf(first.section) : undefined;
}
