import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { CompfooterComponent } from '../compfooter/compfooter.component';
import { CompfooterView } from '../compfooter/compfooter.view';
import type { CompheaderComponent } from '../compheader/compheader.component';
import { CompheaderView } from '../compheader/compheader.view';
import { lazyImport } from '../../../platform/lazy-import';
import { deferred } from '../../deferred';
import { useDeferred } from '../../use-deferred';
import { SameState } from '../same-state/same-state';
import { StationBarContext } from '../station-bar/station-bar.context';
import './screen-layout.css';

const stationBarCode = deferred(lazyImport(() => import('../station-bar/station-bar.view')));

/** Every content screen: its header bar on top, its content, its footer menu at the bottom. */
export function ScreenLayout(props: {
  header: CompheaderComponent;
  footer?: CompfooterComponent;
  children?: ComponentChildren;
  /** The content scrolls by itself (false for a screen that manages its own scrolling). */
  scroll?: boolean;
  /**
   * In a low window the bars make way for the content that is being read
   * (`useBarsAway`, an article).
   */
  barsAway?: boolean;
  /**
   * Whether a press on the content may start a text selection (false for a screen of
   * controls alone: finding where a selection would start, and keeping it, walks the
   * content's text, which a long list makes slow).
   */
  selectable?: boolean;
}) {
  const { header, footer, children, scroll = true, selectable = true } = props;
  const away = props.barsAway === true;
  // The station bar sits on the footer's bar: a screen without a footer has none.
  const stationBar = useContext(StationBarContext);
  const onAir = footer !== undefined && stationBar?.station !== undefined;
  const StationBarView = useDeferred(stationBarCode)?.StationBarView;
  return (
    <div
      class={`layout${footer ? ' layout--footer' : ''}${onAir ? ' layout--on-air' : ''}${away ? ' layout--reading' : ''}`}
    >
      <SameState of={header}>
        <CompheaderView header={header} />
      </SameState>
      <main
        class={`layout__content${scroll ? ' layout__content--scroll' : ''}${selectable ? '' : ' layout__content--controls'}`}
        data-scroll-area={scroll ? '' : undefined}
        // Firefox makes a scrolling box a Tab stop of its own, nameless; its controls are
        // the stops, and moving through them scrolls it.
        tabIndex={scroll ? -1 : undefined}
      >
        {children}
      </main>
      {footer && stationBar && StationBarView && <StationBarView bar={stationBar} />}
      {footer && (
        <SameState of={footer}>
          <CompfooterView footer={footer} />
        </SameState>
      )}
    </div>
  );
}
