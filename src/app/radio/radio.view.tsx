/*
 * Draws the radio page from the state of the page object it is given: a load failure with its
 * retry, a line for a station's own failure, and the tiles inside an area that showPage reveals. A
 * tap goes back to the page through openFile, and indexActive and IsConnecting decide how the
 * tiles look at the next drawing.
 */
import { LoadFailureView } from '../components/load-failure/load-failure.view';
import { Picture } from '../components/picture/picture';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { useUi } from '../ui-context';
import type { RadioPage } from './radio.page';
import './radio.css';

const ACTIVE_OVERLAY = 'assets/img/dummy/radio-active.png';

/** The station tiles, one below the other; the marked one wears the overlay. */
export function RadioView({ page }: { page: RadioPage }) {
  const on = useUi();
  return (
    <ScreenLayout header={page.header} footer={page.footer}>
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
      />
      {page.stationFailure && <p class="radio__failure">{page.stationFailure}</p>}
      <RevealArea show={page.showPage} class="radio">
        {page.files.map((file, index) => {
          // A tile is matched by its place in the list, not by its source: with indexActive 2 the
          // third tile is marked, even if another has the same source. The index must therefore
          // refer to the list as it is drawn now.
          const active = page.indexActive === index;
          // IsConnecting is one flag for the whole page; without the test for the active tile,
          // each tile would show the connecting text.
          const connecting = active && page.IsConnecting;
          return (
            <button
              key={index}
              type="button"
              id={`radio-stereo_${index}`}
              class={`radio-block${active ? ' radio-block--active' : ''}`}
              aria-pressed={active}
              data-source={file.source}
              onClick={on(() => page.openFile(file, index))}
            >
              {/* Without its picture a tile keeps its room and shows the station's name. */}
              <Picture class="radio-block__picture" src={file.image} alt={file.Emisora ?? ''}>
                <span class="radio-block__placeholder">{file.Emisora ?? ''}</span>
              </Picture>
              {active && (
                <span class="radio-block__overlay" aria-hidden="true">
                  <img src={ACTIVE_OVERLAY} alt="" />
                </span>
              )}
              {connecting && (
                <span class="radio-block__state" aria-hidden="true">
                  Conectando…
                </span>
              )}
            </button>
          );
        })}
      </RevealArea>
    </ScreenLayout>
  );
}
