import type { RadioFileRecord } from '../feed/radio.parser';

/** Connecting: from the tap, or a reconnect, until the first sound. */
export type StationPhase = 'connecting' | 'playing';

/** The station meant to be playing, and whether it is heard yet. */
export interface OnAirStation {
  readonly file: RadioFileRecord;
  readonly phase: StationPhase;
}

/** What the station last did, said to a screen reader in one short sentence. */
export type StationNews = 'connecting' | 'reconnecting' | 'playing' | 'stopped' | 'failed';

/** Whoever plays the stations: the store's `stop` asks it to. */
export interface StationControl {
  stop(): void;
}

/**
 * The app's one home for the station that plays: the radio tiles, the station bar, the
 * lock screen and the live video read it, and only the station service writes it.
 * Stations are known by their stream's address, so a new radio screen finds the station
 * in its own list. The media state store (store.service.ts) is another thing: the
 * player's events as the reducer's record, which no view reads.
 */
export class PlayingStationStore {
  private current?: OnAirStation;
  private last?: RadioFileRecord;
  private lost?: RadioFileRecord;
  private latest?: { readonly news: StationNews; readonly file: RadioFileRecord };
  private control?: StationControl;
  private readonly listeners = new Set<() => void>();

  /** The station meant to be playing; none while nothing plays. */
  get onAir(): OnAirStation | undefined {
    return this.current;
  }

  /** The station that could not be played, until another is started or stopped. */
  get failed(): RadioFileRecord | undefined {
    return this.lost;
  }

  /** The last thing a station did, with that station. */
  get news(): { readonly news: StationNews; readonly file: RadioFileRecord } | undefined {
    return this.latest;
  }

  /** Whether `file` is the station meant to be playing. */
  isOnAir(file: RadioFileRecord): boolean {
    return this.current !== undefined && this.current.file.source === file.source;
  }

  /** Whether `file` is the station last started, playing or not. */
  wasLastStarted(file: RadioFileRecord): boolean {
    return this.last !== undefined && this.last.source === file.source;
  }

  /** `listener` runs after every change; the returned function ends that. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the station that plays, as a tap on its marked tile does. */
  stop(): void {
    if (this.current) this.control?.stop();
  }

  /** The station service takes the store's `stop`: it alone writes the store. */
  controlledBy(control: StationControl): void {
    this.control = control;
  }

  /** `file` was started, or is connected again after a fault. */
  connecting(file: RadioFileRecord, again: boolean): void {
    // A station not heard yet is still connecting: nothing new to say.
    if (again && this.current?.phase === 'connecting') return;
    this.current = { file, phase: 'connecting' };
    if (!again) {
      this.last = file;
      this.lost = undefined;
    }
    this.tell(again ? 'reconnecting' : 'connecting', file);
  }

  /** The station is heard. */
  heard(): void {
    const { current } = this;
    if (!current || current.phase === 'playing') return;
    this.current = { file: current.file, phase: 'playing' };
    this.tell('playing', current.file);
  }

  /** The station was stopped (`gaveUp`: its tries ran out). */
  ended(gaveUp: boolean): void {
    const { current } = this;
    if (!current) return;
    this.current = undefined;
    this.lost = gaveUp ? current.file : undefined;
    this.tell(gaveUp ? 'failed' : 'stopped', current.file);
  }

  private tell(news: StationNews, file: RadioFileRecord): void {
    this.latest = { news, file };
    for (const listener of [...this.listeners]) listener();
  }
}
