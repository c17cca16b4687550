// Apart from the address checks (safe-url.ts): only the article screen builds a path from a
// feed's text.

/** A half of a surrogate pair standing alone: JSON can carry one, encoding refuses it. */
const LONE_SURROGATE = /\p{Cs}/gu;

/**
 * A text from a feed written as exactly one path segment: "/", "?", "#" and "%" are
 * encoded, so it can neither step into another folder nor add a query. "." and ".." stay
 * dot segments whatever their encoding, so they give null: no address is built from them.
 */
export function pathSegment(text: string): string | null {
  if (text === '.' || text === '..') return null;
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
