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
});
