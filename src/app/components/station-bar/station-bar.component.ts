import type { AppNavigation } from '../../screen-path';

/** The station that plays, as the bar shows it. */
export interface OnAirStation {
  readonly Emisora: string;
  /** Stops it, as a tap on its marked tile does. */
  stop(): void;
}

/**
 * The slim bar above every screen's footer while a station plays: its name leads to the
 * radio screen, its button stops the station. One for the app; the radio sets `station`.
 */
export class StationBarComponent {
  /** The station meant to be playing; none while nothing plays. */
  station?: OnAirStation;

  constructor(private readonly nav: AppNavigation) {}

  goRadio(): void {
    this.nav.navigate('radio');
  }

  detener(): void {
    this.station?.stop();
  }
}
