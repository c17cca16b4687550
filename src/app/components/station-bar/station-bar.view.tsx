/*
 * Draws the bar from the station that `StationBarComponent` holds at that moment and hands its two
 * taps back to it, through the handlers `useUi` wraps.
 */
import { useUi } from '../../ui-context';
import type { StationBarComponent } from './station-bar.component';
import './station-bar.css';

/** The station that plays, just above the footer's bar; nothing while no station plays. */
export function StationBarView({ bar }: { bar: StationBarComponent }) {
  // Called before the early return, so the hooks run in the same order whether or not a station
  // plays.
  const on = useUi();
  const { station } = bar;
  if (!station) return null;
  return (
    <div class="station-bar">
      <button type="button" class="station-bar__name" onClick={on(() => bar.goRadio())}>
        <span class="station-bar__dot" aria-hidden="true" />
        <span class="station-bar__label">{station.Emisora}</span>
      </button>
      <button
        type="button"
        class="station-bar__stop"
        aria-label={`Detener ${station.Emisora}`}
        onClick={on(() => bar.detener())}
      >
        <span class="station-bar__square" aria-hidden="true" />
        Detener
      </button>
    </div>
  );
}
