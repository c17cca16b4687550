export interface SpeakOptions {
  text: string;
  /** BCP 47 locale, such as "es-MX". */
  locale: string;
  /** 1 is the normal speed. */
  rate: number;
}

/** Text-to-speech. Speaking the empty text ends any reading in progress. */
export interface TextToSpeech {
  /**
   * Whether the device can speak `locale`'s language: false when it lists its voices and
   * none speaks that language, when it lists none for good (or it has no speech at all);
   * true while its list may still be loading, so that a reading is tried.
   */
  hasVoiceFor(locale: string): boolean;
  /**
   * Speaks `options.text`. `onFailed` runs (as an event of the UI loop) when nothing can be
   * heard: no voice takes the text, or the synthesiser fails or never starts. A reading
   * ended by a later request, or by its own end, is no failure.
   */
  speak(options: SpeakOptions, onFailed?: () => void): void;
}
