/*
 * Checks the capitalizing of words against a table of titles, then compares the plain ASCII
 * pattern with the full Unicode rule over many short texts.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWords } from './capitalize-words';

describe('a title or label with its words capitalized', () => {
  it.each([
    ['', ''],
    ['sinaloa', 'Sinaloa'],
    ['Lo Más Leído', 'Lo Más Leído'],
    ['País|Mundo', 'País|Mundo'],
    ['los mochis  y  guasave', 'Los Mochis  Y  Guasave'],
    ['¿qué pasó en el río?', '¿Qué Pasó En El Río?'],
    ['(norte) ¡última hora!', '(Norte) ¡Última Hora!'],
    ['eSPORTS 2da fecha', 'ESPORTS 2da Fecha'],
  ])('"%s" shows as "%s"', (title, shown) => {
    expect(capitalizeWords(title)).toBe(shown);
  });

  it('reads ASCII text as the full Unicode rule does', () => {
    const full = (text: string) =>
      text.replace(
        /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
        (_m, s: string, l: string, c: string) => s + l + c.toUpperCase(),
      );
    // Every three of a few telling characters: spaces, punctuation, digits and letters.
    const parts = [' ', '\t', '\n', '(', '"', '-', '_', '2', 'a', 'z', 'Q', '|'];
    // Twelve characters in three places make 1728 texts. With "(", "a" and a space the text is "(a
    // x  a", and both rules must give "(A X  A".
    for (const a of parts)
      for (const b of parts)
        for (const c of parts) {
          const text = `${a}${b}${c}x ${c}${b}`;
          // The text goes along as JSON so that a failure shows its tabs and line breaks.
          expect(capitalizeWords(text), JSON.stringify(text)).toBe(full(text));
        }
  });
});
