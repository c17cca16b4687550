/*
 * Runs stationSentence over the five StationNews values, with a name and without one, so that both
 * wordings of each sentence are fixed to the letter, accents and full stop included.
 */
import { describe, expect, it } from 'vitest';
import type { StationNews } from './playing-station';
import { stationSentence } from './station-news';

describe('what a screen reader hears of a station', () => {
  it.each<[StationNews, string, string]>([
    ['connecting', 'Conectando con Radio Costa 94.1.', 'Conectando con la estación.'],
    [
      'reconnecting',
      'Se perdió la señal de Radio Costa 94.1; conectando de nuevo.',
      'Se perdió la señal de la estación; conectando de nuevo.',
    ],
    ['playing', 'Radio Costa 94.1 en vivo.', 'La estación en vivo.'],
    ['stopped', 'Radio Costa 94.1 detenida.', 'La estación detenida.'],
    ['failed', 'No se pudo conectar con Radio Costa 94.1.', 'No se pudo conectar con la estación.'],
  ])('%s: named, and without a name', (news, named, nameless) => {
    expect(stationSentence(news, 'Radio Costa 94.1')).toBe(named);
    // nameOf trims before it looks for a name, so a name made of spaces alone counts as missing
    // and gets the same fallback.
    for (const Emisora of [undefined, '', '  '])
      expect(stationSentence(news, Emisora)).toBe(nameless);
  });
});
