import type { StationNews } from './playing-station';

/** The station as a sentence names it: by its `Emisora`, or as "la estación" without one. */
function nameOf(Emisora: string | undefined): { who: string; Who: string } {
  const name = Emisora?.trim() ?? '';
  return name ? { who: name, Who: name } : { who: 'la estación', Who: 'La estación' };
}

/** The sentence a screen reader hears for `news` of the station named `Emisora`. */
export function stationSentence(news: StationNews, Emisora: string | undefined): string {
  const { who, Who } = nameOf(Emisora);
  switch (news) {
    case 'connecting':
      return `Conectando con ${who}.`;
    case 'reconnecting':
      return `Se perdió la señal de ${who}; conectando de nuevo.`;
    case 'playing':
      return `${Who} en vivo.`;
    case 'stopped':
      return `${Who} detenida.`;
    case 'failed':
      return failureSentence(Emisora);
  }
}

/** What the radio screen says of a station that could not be played. */
export function failureSentence(Emisora: string | undefined): string {
  return `No se pudo conectar con ${nameOf(Emisora).who}.`;
}
