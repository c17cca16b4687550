import { stationSentence } from '../../provider/station-news';
import { useUi } from '../../ui-context';
import type { StationBarComponent } from './station-bar.component';
import './station-bar.css';

/**
 * The station that plays, just above the footer's bar; nothing while no station plays.
 * What the station does (connecting, heard, stopped, lost) is said in a polite region
 * that stays on the screen with or without the bar.
 */
export function StationBarView({ bar }: { bar: StationBarComponent }) {
  const on = useUi();
  const { station } = bar;
  const latest = bar.stations.news;
  const connecting = station?.phase === 'connecting';
  const name = station?.file.Emisora ?? '';
  return (
    <>
      <p class="station-bar__news" aria-live="polite">
        {latest ? stationSentence(latest.news, latest.file.Emisora) : ''}
      </p>
      {station && (
        <div class={`station-bar${connecting ? ' station-bar--connecting' : ''}`}>
          <button type="button" class="station-bar__name" onClick={on(() => bar.goRadio())}>
            <span class="station-bar__dot" aria-hidden="true" />
            <span class="station-bar__label">{name}</span>
            {connecting && (
              <span class="station-bar__state" aria-hidden="true">
                Conectando…
              </span>
            )}
          </button>
          <button
            type="button"
            class="station-bar__stop"
            aria-label={name ? `Detener ${name}` : 'Detener'}
            onClick={on((event: MouseEvent) => {
              const screen = (event.currentTarget as Element | null)?.closest('[data-screen]');
              bar.detener();
              focusAfterStop(screen, station.file.source);
            })}
          >
            <span class="station-bar__square" aria-hidden="true" />
            Detener
          </button>
        </div>
      )}
    </>
  );
}

/**
 * The bar goes with the station: the focus moves to the station's tile where the screen
 * has it, else to the footer's way to the radio, never to the page.
 */
function focusAfterStop(screen: Element | null | undefined, source: string | undefined): void {
  if (!screen) return;
  const tile = [...screen.querySelectorAll<HTMLElement>('.radio-block')].find(
    (candidate) => candidate.dataset.source === source,
  );
  const target = tile ?? screen.querySelector<HTMLElement>('[aria-label="Radio en vivo"]');
  target?.focus();
}
