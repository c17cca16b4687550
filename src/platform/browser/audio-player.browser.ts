/*
 * Wraps one `Audio` element as the app's player. Calls and properties go straight to the element,
 * while its events come back through the UI loop with this player as their target.
 */
import type { AudioPlayer, MediaEvent, MediaEventName } from '../audio-player';
import type { UiLoop } from '../ui-loop';

type Listener = (event: MediaEvent) => void;

/** The app's one audio element, on no screen. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  /** The element's listeners by event name and app listener, so that each can be removed. */
  private readonly wrapped = new Map<MediaEventName, Map<Listener, EventListener>>();

  constructor(private readonly loop: UiLoop) {
    // Nothing is fetched ahead of a call to `load()` or `play()`.
    this.element.preload = 'none';
  }

  get src(): string {
    // Reads back as the absolute URL that the element resolved, which can differ from the string
    // written.
    return this.element.src;
  }
  set src(url: string) {
    this.element.src = url;
  }
  get currentTime(): number {
    return this.element.currentTime;
  }
  set currentTime(seconds: number) {
    this.element.currentTime = seconds;
  }
  get duration(): number {
    return this.element.duration;
  }
  load(): void {
    this.element.load();
  }
  play(): void {
    // The browser rejects this promise when it blocks playback or a new load interrupts it;
    // without the catch that would be an unhandled rejection.
    this.element.play().catch(() => undefined);
  }
  pause(): void {
    this.element.pause();
  }

  addEventListener(type: MediaEventName, listener: Listener): void {
    const forType = this.wrapped.get(type) ?? new Map<Listener, EventListener>();
    // A second wrapper for the same pair would overwrite the first in the map, and the first could
    // then no longer be removed.
    if (forType.has(listener)) return;
    const wrapped: EventListener = () => this.loop.run(() => listener({ type, target: this }));
    forType.set(listener, wrapped);
    this.wrapped.set(type, forType);
    this.element.addEventListener(type, wrapped);
  }

  removeEventListener(type: MediaEventName, listener: Listener): void {
    const forType = this.wrapped.get(type);
    const wrapped = forType?.get(listener);
    if (!forType || !wrapped) return;
    this.element.removeEventListener(type, wrapped);
    forType.delete(listener);
  }
}
