import type { StationNews } from './playing-station';

/** The sentence a screen reader hears for `news` of the station named `Emisora`. */
export function stationSentence(news: StationNews, Emisora: string): string {
  switch (news) {
    case 'connecting':
      return `Conectando con ${Emisora}.`;
    case 'reconnecting':
      return `Se perdió la señal de ${Emisora}; conectando de nuevo.`;
    case 'playing':
      return `${Emisora} en vivo.`;
    case 'stopped':
      return `${Emisora} detenida.`;
    case 'failed':
      return failureSentence(Emisora);
  }
}

/** What the radio screen says of a station that could not be played. */
export function failureSentence(Emisora: string): string {
  return `No se pudo conectar con ${Emisora}.`;
}
