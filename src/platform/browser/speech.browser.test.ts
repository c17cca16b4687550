/*
 * Checks how a text is cut into utterances, how a voice is picked for a locale, and how a reading
 * is queued, ended and reported as failed. A stub synthesiser takes the place of the browser's
 * globals and records what it is asked. The tests then play the browser's part, calling the
 * handlers that were set on the utterances or announcing a changed voice list. The stub must stand
 * before a BrowserSpeech is made, because the constructor subscribes to the voice list and notes
 * the time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUiLoop } from '../ui-loop';
import {
  BrowserSpeech,
  START_LIMIT_MS,
  VOICE_LIST_MS,
  utterancePieces,
  voiceFor,
} from './speech.browser';

const newSpeech = () => new BrowserSpeech(createUiLoop((paint) => paint(), console));

interface StubUtterance {
  text: string;
  onstart: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
}

/**
 * The name defaults to the language tag, so a test can tell by name alone which voice was picked.
 */
const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/** A synthesiser that records what it is asked, in order. */
function stubSynthesis(voices: SpeechSynthesisVoice[]) {
  const calls: string[] = [];
  const spoken: { text: string; lang: string; rate: number; voice?: string }[] = [];
  const utterances: StubUtterance[] = [];
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class {
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      onstart = null;
      onerror = null;
      constructor(readonly text: string) {}
    },
  );
  const listeners: (() => void)[] = [];
  // `speaking` stays false, since the start limit reports a failure only when the synthesiser is
  // not speaking. `getVoices` hands out the caller's own array, so a test can add voices later.
  vi.stubGlobal('speechSynthesis', {
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    getVoices: () => voices,
    speaking: false,
    // Cancelling fires no error event here; a test that needs one sends it itself.
    cancel: () => calls.push('cancel'),
    speak: (u: {
      text: string;
      lang: string;
      rate: number;
      voice: SpeechSynthesisVoice | null;
    }) => {
      calls.push('speak');
      // The utterance itself is kept so that tests can fire its handlers; the entry below copies
      // its values as they were when spoken.
      utterances.push(u as unknown as StubUtterance);
      spoken.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.name });
    },
  });
  /** The browser says its voice list changed. */
  const voicesChanged = () => listeners.forEach((listener) => listener());
  return { calls, spoken, utterances, voicesChanged };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('utterancePieces', () => {
  // The dot in "7.25" is followed by a digit and ends nothing, while "..." is taken as one ending.
  // A closing quote stays with its sentence, an opening mark starts the next, and blank text gives
  // no pieces.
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
    // 480 characters: the last space within the limit is at index 199, so the pieces measure 199,
    // 199 and 80. Each cut drops one space, which the join below puts back.
    const long = `${'palabra '.repeat(60).trim()}.`;
    const pieces = utterancePieces(long);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => piece.length <= 200)).toBe(true);
    expect(pieces.join(' ')).toBe(long);
  });
});

describe('voiceFor', () => {
  // An exact tag wins over list order, and "es_MX" counts as "es-MX". Otherwise the first voice of
  // the same language is taken. "esperanto" only begins with "es", so it does not match.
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
    newSpeech().speak({ text: 'Uno.Dos.', locale: 'es-MX', rate: 1 });
    expect(calls).toEqual(['cancel', 'speak', 'speak']);
    expect(spoken).toEqual([
      { text: 'Uno.', lang: 'es-MX', rate: 1, voice: 'Paulina' },
      { text: 'Dos.', lang: 'es-MX', rate: 1, voice: 'Paulina' },
    ]);
  });

  it('only ends the reading for the empty text, and is silent without a synthesiser', () => {
    const { calls } = stubSynthesis([]);
    const speech = newSpeech();
    speech.speak({ text: '', locale: 'es-MX', rate: 1 });
    expect(calls).toEqual(['cancel']);
    // The synthesiser is looked up at every request, not just in the constructor, so its
    // disappearance must be harmless to an existing object.
    vi.unstubAllGlobals();
    expect(() => speech.speak({ text: 'Hola.', locale: 'es-MX', rate: 1 })).not.toThrow();
  });

  it.each<[string, SpeechSynthesisVoice[] | undefined, boolean]>([
    ['a Spanish voice of another country', [voice('en-US'), voice('es-ES')], true],
    ['no Spanish voice', [voice('en-US'), voice('fr-FR')], false],
    ['a voice list not yet loaded', [], true],
    ['no synthesiser at all', undefined, false],
  ])('tells whether it can speak Spanish with %s', (_name, voices, can) => {
    // With `undefined` nothing is stubbed, and the global is simply absent.
    if (voices) stubSynthesis(voices);
    expect(newSpeech().hasVoiceFor('es-MX')).toBe(can);
  });

  it('takes an empty voice list for no voice once the browser said it is complete, or after a while', () => {
    // The fake clock also moves Date.now, against which the age of the voice list is measured.
    vi.useFakeTimers();
    const voices: SpeechSynthesisVoice[] = [];
    const { voicesChanged } = stubSynthesis(voices);
    const speech = newSpeech();
    // Firefox lists its voices at once and never says so: with none, a reading would hang.
    vi.advanceTimersByTime(VOICE_LIST_MS - 1);
    expect(speech.hasVoiceFor('es-MX')).toBe(true);
    // At exactly VOICE_LIST_MS the grace period is over: the comparison is strict.
    vi.advanceTimersByTime(1);
    expect(speech.hasVoiceFor('es-MX')).toBe(false);

    // A new object starts its own grace period, so only the browser's announcement can end it
    // here.
    const listing = newSpeech();
    expect(listing.hasVoiceFor('es-MX')).toBe(true);
    voicesChanged();
    expect(listing.hasVoiceFor('es-MX')).toBe(false);
    // A list with voices in it is judged by its content, whatever the clock or the announcement
    // said before.
    voices.push(voice('es-MX'));
    expect([listing.hasVoiceFor('es-MX'), speech.hasVoiceFor('es-MX')]).toEqual([true, true]);
  });

  it('reports once a reading that cannot be heard, and not one that we ended ourselves', () => {
    vi.useFakeTimers();
    const { utterances } = stubSynthesis([voice('es-MX')]);
    const speech = newSpeech();
    const failures: string[] = [];
    speech.speak({ text: 'Uno.Dos.', locale: 'es-MX', rate: 1 }, () => failures.push('first'));
    utterances[0]?.onerror?.({ error: 'synthesis-failed' });
    // Both sentences belong to one reading, so the second error adds no report.
    utterances[1]?.onerror?.({ error: 'synthesis-failed' });
    expect(failures).toEqual(['first']);

    speech.speak({ text: 'Tres.', locale: 'es-MX', rate: 1 }, () => failures.push('second'));
    // Having started, this reading is passed over by its own start limit.
    utterances[2]?.onstart?.();
    // The empty text counts as a new reading, so whatever "Tres." reports from now on is out of
    // date.
    speech.speak({ text: '', locale: 'es-MX', rate: 1 });
    utterances[2]?.onerror?.({ error: 'interrupted' });
    vi.advanceTimersByTime(START_LIMIT_MS);
    expect(failures).toEqual(['first']);

    // A reading that never starts, and never says why.
    speech.speak({ text: 'Cuatro.', locale: 'es-MX', rate: 1 }, () => failures.push('third'));
    vi.advanceTimersByTime(START_LIMIT_MS - 1);
    expect(failures).toEqual(['first']);
    vi.advanceTimersByTime(1);
    expect(failures).toEqual(['first', 'third']);
  });

  it('reports a reading asked of a browser without speech', () => {
    const failures: number[] = [];
    newSpeech().speak({ text: 'Hola.', locale: 'es-MX', rate: 1 }, () => failures.push(1));
    // The handler has run by the time speak returns: without a synthesiser there is no limit to
    // wait for.
    expect(failures).toEqual([1]);
  });
});
