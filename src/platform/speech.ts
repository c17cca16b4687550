export interface SpeakOptions {
  text: string;
  /** BCP 47 locale, such as "es-MX". */
  locale: string;
  /** 1 is the normal speed. */
  rate: number;
}

/** Text-to-speech. Speaking the empty text ends any reading in progress. */
export interface TextToSpeech {
  /** Completion and failure are not reported: the app ignores both. */
  speak(options: SpeakOptions): void;
}
