import type { AudioPlayer, MediaEvent, MediaEventName } from '../audio-player';
import type { UiLoop } from '../ui-loop';

/** The app's one audio element, on no screen. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly wrapped = new Map<(event: MediaEvent) => void, EventListener>();

  constructor(private readonly loop: UiLoop) {
    this.element.preload = 'none';
  }

  get src(): string {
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
    this.element.play().catch(() => undefined);
  }
  pause(): void {
    this.element.pause();
  }

  addEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void {
    const wrapped: EventListener = () => this.loop.run(() => listener({ type, target: this }));
    this.wrapped.set(listener, wrapped);
    this.element.addEventListener(type, wrapped);
  }

  removeEventListener(type: MediaEventName, listener: (event: MediaEvent) => void): void {
    const wrapped = this.wrapped.get(listener);
    if (!wrapped) return;
    this.element.removeEventListener(type, wrapped);
    this.wrapped.delete(listener);
  }
}
