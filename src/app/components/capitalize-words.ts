/** A character beyond ASCII: text without one reads the same under the plain pattern below. */
const BEYOND_ASCII = /[\u0080-\uffff]/;

/** A title or label as shown: the first letter of every word in upper case, the rest as it comes. */
export function capitalizeWords(text: string): string {
  // A word may open with punctuation ("¿qué", "(norte)"): the letter after it is the one raised.
  // The Unicode pattern takes milliseconds to compile on a slow phone, in the first drawing
  // of all: ASCII text, the most common, does without it.
  if (!BEYOND_ASCII.test(text)) return text.replace(/(^|\s)([^\s\dA-Za-z]*)([A-Za-z])/g, raise);
  return text.replace(/(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu, raise);
}

function raise(_match: string, space: string, lead: string, first: string): string {
  return space + lead + first.toUpperCase();
}
