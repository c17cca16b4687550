/*
 * Holds capitalizeWords to a table of titles with their exact expected text, then to a sweep that
 * compares it with one full Unicode expression built in the test. Every swept text stays within
 * U+024F, where the function takes its Latin pattern, so the sweep proves that pattern's
 * handwritten letter and number ranges.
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

  it('reads Latin text as the full Unicode rule does', () => {
    const full = (text: string) =>
      text.replace(
        /(^|\s)([^\s\p{L}\p{N}]*)(\p{L})/gu,
        (_m, s: string, l: string, c: string) => s + l + c.toUpperCase(),
      );
    // Every character up to U+024F, alone, opening a word, after a lead and inside one.
    for (let code = 0; code <= 0x24f; code++) {
      const c = String.fromCharCode(code);
      // With "5" as the character, the b of "a 5b" stays lower: a number cannot be part of a lead.
      for (const text of [c, `${c}a`, `a ${c}b`, `(${c}b`, `x${c} b`, `¿${c}${c}`]) {
        expect(capitalizeWords(text), `U+${code.toString(16)} in ${JSON.stringify(text)}`).toBe(
          full(text),
        );
      }
    }
  });
});
