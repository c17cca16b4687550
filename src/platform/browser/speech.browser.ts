import type { SpeakOptions, TextToSpeech } from '../speech';

/** Text-to-speech on the browser's speech synthesis; failures are ignored. */
export class BrowserSpeech implements TextToSpeech {
  speak({ text, locale, rate }: SpeakOptions): void {
    if (!('speechSynthesis' in window)) return;
    const synth = window.speechSynthesis;
    synth.cancel();
    if (text === '') return;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = locale;
    utterance.rate = rate;
    synth.speak(utterance);
  }
}
