import { Component, type ComponentChildren, type ComponentType } from 'preact';
import { useRef } from 'preact/hooks';
import { lazyImport } from '../platform/lazy-import';
import type { StackEntry } from '../platform/stack/screen-stack';
import type { RunningApp } from './app';
import { IconSprite } from './components/icon/icon';
import { deferred } from './deferred';
import { ListTimers } from './components/long-list/long-list';
import { ConnectivityContext } from './components/picture/connection-back';
import { OfflineNoticeView } from './components/offline-notice/offline-notice.view';
import { ScreenCovered, ScreenReturning } from './components/reveal-area/reveal-area';
import { StationBarContext } from './components/station-bar/station-bar.context';
import type { BoundScreen } from './screen-binding';
import { UiContext } from './ui-context';
import { DeferredIn, useDeferred } from './use-deferred';

const modalScreensCode = deferred(lazyImport(() => import('./modal-screens')));

interface KeepProps {
  hidden: boolean;
  children: ComponentChildren;
}

/** A covered screen keeps its DOM and is drawn again only once it is shown again. */
class Keep extends Component<KeepProps> {
  private wasHidden = false;
  override shouldComponentUpdate(next: KeepProps): boolean {
    return !(next.hidden && this.props.hidden);
  }
  override render() {
    const returning = this.wasHidden && !this.props.hidden;
    this.wasHidden = this.props.hidden;
    return (
      <ScreenReturning.Provider value={returning}>{this.props.children}</ScreenReturning.Provider>
    );
  }
}

function ScreenHost({ entry }: { entry: StackEntry<BoundScreen, ComponentType> }) {
  const View = entry.view;
  return <View />;
}

/** The whole app; the views that use `useDeferred` are drawn again when it answers. */
export function AppView({ running }: { running: RunningApp }) {
  return (
    <DeferredIn.Provider value={running.deferred.value !== undefined}>
      <StationBarContext.Provider value={running.stationBar.value}>
        <ConnectivityContext.Provider value={running.app.platform.connectivity}>
          <AppScreens running={running} />
        </ConnectivityContext.Provider>
      </StationBarContext.Provider>
    </DeferredIn.Provider>
  );
}

/** The stack, the modal screens above it and the loading indicator. */
function AppScreens({ running }: { running: RunningApp }) {
  const { stack } = running;
  const modalScreens = useDeferred(modalScreensCode);
  const active = stack.active;
  const covered = stack.modals.length > 0;
  // Until a second screen has come, the first one is still the one the app opened with.
  const alone = useRef(true);
  if (stack.entries.length > 1 || covered) alone.current = false;
  const topKey = (stack.modals[stack.modals.length - 1] ?? active)?.key;
  // The screen on top at the first drawing that has one: the page's own focus stays there.
  const firstTop = useRef<number | undefined>(undefined);
  if (firstTop.current === undefined) firstTop.current = topKey;
  return (
    <UiContext.Provider value={running.app.platform.loop}>
      <ListTimers.Provider value={running.app.platform.timers}>
        <IconSprite />
        {stack.entries.map((entry) => (
          <section
            key={entry.key}
            class={alone.current ? 'screen screen--first' : 'screen'}
            data-screen={entry.path}
            data-key={entry.key}
            hidden={entry !== active}
            aria-hidden={entry !== active || covered ? 'true' : undefined}
            // Under a modal the screen stays drawn but out of reach of the keyboard and taps.
            inert={entry === active && covered}
          >
            {/* Outside Keep: a screen being covered still hears of it. */}
            <ScreenCovered.Provider value={entry !== active}>
              <Keep hidden={entry !== active}>
                <ScreenHost entry={entry} />
              </Keep>
            </ScreenCovered.Provider>
          </section>
        ))}
        {modalScreens && <modalScreens.ModalScreens modals={stack.modals} />}
        {modalScreens && <modalScreens.ReaderAids running={running} firstKey={firstTop.current} />}
        <OfflineNoticeView notice={running.offline} />
        {stack.loadings.map((loading) => (
          <div key={loading.key} class="loading" role="status">
            <span class="loading__spinner" aria-hidden="true" />
            <span class="loading__text">{loading.message}</span>
          </div>
        ))}
      </ListTimers.Provider>
    </UiContext.Provider>
  );
}
