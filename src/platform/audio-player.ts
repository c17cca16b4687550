/** The nine media events that a media event stream passes on, in listening order. */
export const MEDIA_EVENTS = [
  'ended',
  'error',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'canplay',
  'loadedmetadata',
  'loadstart',
] as const;

export type MediaEventName = (typeof MEDIA_EVENTS)[number];

export interface MediaEvent {
  type: MediaEventName;
  /** The player that raised the event; read its duration and position from it. */
  target: AudioPlayer;
}

/**
 * The platform's audio stream player: one element that is on no screen. Its events are
 * delivered later, each as an event of its own on the UI loop.
 */
export interface AudioPlayer {
  src: string;
  /** Playback position in seconds; writing it seeks. */
  currentTime: number;
  /** Seconds; positive infinity for a live stream, NaN until known. */
  readonly duration: number;
  load(): void;
  /** Its outcome is neither awaited nor examined. */
  play(): void;
  pause(): void;
  addEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void;
  removeEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void;
}
