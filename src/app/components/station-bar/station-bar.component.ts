import type { AppNavigation } from '../../screen-path';
import type { OnAirStation, PlayingStationStore } from '../../provider/playing-station';

/**
 * The slim bar above every screen's footer while a station plays: its name leads to the
 * radio screen, its button stops the station. One for the app, drawn from the store.
 */
export class StationBarComponent {
  constructor(
    private readonly nav: AppNavigation,
    /** The playing station's home, with what the station last did for a screen reader. */
    readonly stations: PlayingStationStore,
  ) {}

  /** The station meant to be playing; none while nothing plays. */
  get station(): OnAirStation | undefined {
    return this.stations.onAir;
  }

  goRadio(): void {
    this.nav.navigate('radio');
  }

  detener(): void {
    this.stations.stop();
  }
}
