import type { SpeakOptions, TextToSpeech } from '../speech';
import type { UiLoop } from '../ui-loop';

/**
 * Some browsers' voices stop a long utterance after about 15 seconds, so a text is
 * spoken as a queue of utterances of at most this many characters.
 */
const MAX_UTTERANCE = 200;
/** A reading whose first utterance has not started by then will not: nothing is heard. */
export const START_LIMIT_MS = 5000;
/**
 * How long a browser may take to list its voices after the first ask. One that lists
 * them at once (Firefox) and has none never says its list changed: past this, an empty
 * list means no voice, and a reading would only hang until START_LIMIT_MS.
 */
export const VOICE_LIST_MS = 2000;
/** What an utterance reports when our own cancel ended it: no failure of the voice. */
const ENDED_BY_US = new Set(['interrupted', 'canceled']);

/**
 * Text-to-speech on the browser's speech synthesis. One request is spoken as sentence
 * sized utterances, in order, through the synthesiser's own queue; the empty text
 * cancels whatever is queued. A reading that cannot be heard is reported, once.
 */
export class BrowserSpeech implements TextToSpeech {
  /** Counts the requests: what an earlier reading reports late is not the present one's. */
  private readings = 0;
  /** When the voice list was first asked for. */
  private readonly askedAt = Date.now();
  /** The browser said its voice list changed: what it lists now is all it has. */
  private listed = false;

  constructor(private readonly loop: UiLoop) {
    if (typeof speechSynthesis === 'undefined') return;
    try {
      // Browsers load their voice list on first demand: ask early, so the first reading
      // finds the Spanish (Mexico) voice.
      speechSynthesis.addEventListener('voiceschanged', () => (this.listed = true));
      speechSynthesis.getVoices();
    } catch {
      // A synthesiser that cannot list its voices is found out when it is asked to read.
    }
  }

  hasVoiceFor(locale: string): boolean {
    if (typeof speechSynthesis === 'undefined') return false;
    try {
      const voices = speechSynthesis.getVoices();
      if (voices.length > 0) return voiceFor(voices, locale) !== undefined;
      return !this.listed && Date.now() - this.askedAt < VOICE_LIST_MS;
    } catch {
      return false;
    }
  }

  speak({ text, locale, rate }: SpeakOptions, onFailed?: () => void): void {
    const reading = ++this.readings;
    let reported = false;
    const failed = () => {
      if (reported || reading !== this.readings) return;
      reported = true;
      if (onFailed) this.loop.run(onFailed);
    };
    if (typeof speechSynthesis === 'undefined') {
      if (text !== '') failed();
      return;
    }
    try {
      speechSynthesis.cancel();
      if (text === '') return;
      const voice = voiceFor(speechSynthesis.getVoices(), locale);
      let started = false;
      for (const piece of utterancePieces(text)) {
        const utterance = new SpeechSynthesisUtterance(piece);
        utterance.lang = locale;
        utterance.rate = rate;
        if (voice) utterance.voice = voice;
        utterance.onstart = () => (started = true);
        utterance.onerror = (event) => {
          if (!ENDED_BY_US.has(event.error)) failed();
        };
        speechSynthesis.speak(utterance);
      }
      // Some synthesisers without a voice for the text neither start nor report an error.
      setTimeout(() => {
        if (!started && !speechSynthesis.speaking) failed();
      }, START_LIMIT_MS);
    } catch {
      failed();
    }
  }
}

/**
 * The installed voice for `locale` ("es-MX"), else another voice of its language, else
 * none (the browser then picks one by the utterance's language).
 */
export function voiceFor(
  voices: readonly SpeechSynthesisVoice[],
  locale: string,
): SpeechSynthesisVoice | undefined {
  const tag = (voice: SpeechSynthesisVoice) => voice.lang.replace('_', '-').toLowerCase();
  const wanted = locale.toLowerCase();
  const language = wanted.split('-')[0] ?? wanted;
  return (
    voices.find((voice) => tag(voice) === wanted) ??
    voices.find((voice) => tag(voice).split('-')[0] === language)
  );
}

const TERMINATOR = /[.!?…]/;
/** Further terminators and closing quotes or brackets still belong to the sentence. */
const TRAILING = /[.!?…"'»”)\]]/;
const NEXT_SENTENCE = /[\s¿¡«“\p{Lu}]/u;

/**
 * The text as utterances: its sentences, each at most MAX_UTTERANCE long (a longer one
 * is cut at its last space before the limit).
 */
export function utterancePieces(text: string): string[] {
  return sentencesOf(text).flatMap((sentence) => {
    const pieces: string[] = [];
    let rest = sentence.trim();
    while (rest.length > MAX_UTTERANCE) {
      const space = rest.lastIndexOf(' ', MAX_UTTERANCE);
      const cut = space > 0 ? space : MAX_UTTERANCE;
      pieces.push(rest.slice(0, cut).trim());
      rest = rest.slice(cut).trim();
    }
    return rest === '' ? pieces : [...pieces, rest];
  });
}

/**
 * A sentence ends at . ! ? or … followed by a space, a capital letter or an opening
 * mark: paragraphs reach here joined with nothing between them ("Uno.Dos."). "3.5" is
 * no end.
 */
function sentencesOf(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (!TERMINATOR.test(text.charAt(i))) continue;
    let end = i + 1;
    while (end < text.length && TRAILING.test(text.charAt(end))) end++;
    if (end === text.length || NEXT_SENTENCE.test(text.charAt(end))) {
      sentences.push(text.slice(start, end));
      start = end;
    }
    i = end - 1;
  }
  sentences.push(text.slice(start));
  return sentences;
}
