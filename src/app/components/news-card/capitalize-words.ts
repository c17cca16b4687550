/**
 * A character beyond Latin Extended-B (U+024F). Text without one, Spanish text among it,
 * reads the same under the Latin pattern below as under the full Unicode one: in that
 * range the two classes below hold exactly the letters (\p{L}) and the numbers (\p{N}).
 */
const BEYOND_LATIN = /[\u0250-\uffff]/;
const LATIN_LETTERS = 'A-Za-z\\u00aa\\u00b5\\u00ba\\u00c0-\\u00d6\\u00d8-\\u00f6\\u00f8-\\u024f';
const LATIN_NUMBERS = '0-9\\u00b2\\u00b3\\u00b9\\u00bc-\\u00be';
const LATIN = new RegExp(
  `(^|\\s)([^\\s${LATIN_LETTERS}${LATIN_NUMBERS}]*)([${LATIN_LETTERS}])`,
  'g',
);

/** A title or label as shown: the first letter of every word in upper case, the rest as it comes. */
export function capitalizeWords(text: string): string {
  // A word may open with punctuation ("¿qué", "(norte)"): the letter after it is the one raised.
  // The Unicode pattern takes milliseconds to compile on a slow phone, in the first drawing
  // of cards: Latin text, nearly all the feeds hold, does without it.
  if (!BEYOND_LATIN.test(text)) return text.replace(LATIN, raise);
  return text.replace(/(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu, raise);
}

function raise(_match: string, space: string, lead: string, first: string): string {
  return space + lead + first.toUpperCase();
}
