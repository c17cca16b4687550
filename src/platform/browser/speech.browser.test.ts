import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeech, utterancePieces, voiceFor } from './speech.browser';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/** A synthesiser that records what it is asked, in order. */
function stubSynthesis(voices: SpeechSynthesisVoice[]) {
  const calls: string[] = [];
  const spoken: { text: string; lang: string; rate: number; voice?: string }[] = [];
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {}
    },
  );
  vi.stubGlobal('speechSynthesis', {
    getVoices: () => voices,
    cancel: () => calls.push('cancel'),
    speak: (u: {
      text: string;
      lang: string;
      rate: number;
      voice: SpeechSynthesisVoice | null;
    }) => {
      calls.push('speak');
      spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.name });
    },
  });
  return { calls, spoken };
}

afterEach(() => vi.unstubAllGlobals());

describe('utterancePieces', () => {
  it.each([
    ['Uno.Dos.', ['Uno.', 'Dos.']],
    ['¿Llegó? Sí. ¡Por fin!«Bien»', ['¿Llegó?', 'Sí.', '¡Por fin!', '«Bien»']],
    [
      'La tasa es 7.25 % y subió... "Mucho." Luego',
      ['La tasa es 7.25 % y subió...', '"Mucho."', 'Luego'],
    ],
    ['sin punto final', ['sin punto final']],
    ['  ', []],
  ])('cuts %j into sentences', (text, pieces) => {
    expect(utterancePieces(text)).toEqual(pieces);
  });

  it('cuts a sentence longer than 200 characters at a space, losing nothing', () => {
    const long = `${'palabra '.repeat(60).trim()}.`;
    const pieces = utterancePieces(long);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.length <= 200)).toBe(true);
    expect(pieces.join(' ')).toBe(long);
  });
});

describe('voiceFor', () => {
  it.each([
    [[voice('en-US'), voice('es-ES'), voice('es-MX')], 'es-MX'],
    [[voice('en-US'), voice('es_MX', 'android')], 'android'],
    [[voice('en-US'), voice('es-US'), voice('es-ES')], 'es-US'],
    [[voice('en-US'), voice('esperanto', 'eo')], undefined],
    [[], undefined],
  ])('among %j picks %s', (voices, name) => {
    expect(voiceFor(voices, 'es-MX')?.name).toBe(name);
  });
});

describe('BrowserSpeech', () => {
  it('queues a reading as sentences with the locale, rate and voice, after ending the last one', () => {
    const { calls, spoken } = stubSynthesis([voice('en-GB'), voice('es-MX', 'Paulina')]);
    new BrowserSpeech().speak({ text: 'Uno.Dos.', locale: 'es-MX', rate: 1 });
    expect(calls).toEqual(['cancel', 'speak', 'speak']);
    expect(spoken).toEqual([
      { text: 'Uno.', lang: 'es-MX', rate: 1, voice: 'Paulina' },
      { text: 'Dos.', lang: 'es-MX', rate: 1, voice: 'Paulina' },
    ]);
  });

  it('only ends the reading for the empty text, and is silent without a synthesiser', () => {
    const { calls } = stubSynthesis([]);
    const speech = new BrowserSpeech();
    speech.speak({ text: '', locale: 'es-MX', rate: 1 });
    expect(calls).toEqual(['cancel']);
    vi.unstubAllGlobals();
    expect(() => speech.speak({ text: 'Hola.', locale: 'es-MX', rate: 1 })).not.toThrow();
  });
});
