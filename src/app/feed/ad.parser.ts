import { principalOf, textOf, thumbOf, type JsonRecord } from './feed.guards';

/** An advertising entry as a slot draws it. */
export interface AdRecord {
  /** Opened outside the app on a tap. */
  readonly url: string | undefined;
  /** The picture's alternative text; empty when missing. */
  readonly title: string;
  /** The `thumb` of its `principal_element`, when an `img` may load it. */
  readonly thumb: string | undefined;
}

export function adOf(entry: JsonRecord): AdRecord {
  return { url: textOf(entry.url), title: textOf(entry.title) ?? '', thumb: thumbOf(entry) };
}

/**
 * The front page's ads in list order, up to the first entry without a `principal_element`
 * (which ends the filling); undefined for a non-list.
 */
export function frontPageAdsOf(reply: unknown): readonly AdRecord[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  const ads: AdRecord[] = [];
  for (const entry of reply) {
    if (!principalOf(entry)) break;
    ads.push(adOf(entry));
  }
  return ads;
}
