/** A title or label as shown: the first letter of every word in upper case, the rest as it comes. */
export function capitalizeWords(text: string): string {
  // A word may open with punctuation ("¿qué", "(norte)"): the letter after it is the one raised.
  return text.replace(
    /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
    (_match, space: string, lead: string, first: string) => space + lead + first.toUpperCase(),
  );
}
