import { Component, type ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { StackEntry } from '../platform/stack/screen-stack';
import type { RunningApp } from './app';
import type { ScreenModule } from './screen-module';
import { UiContext } from './ui-context';

interface KeepProps {
  hidden: boolean;
  children: ComponentChildren;
}

/** A covered screen keeps its DOM and is drawn again only once it is shown again. */
class Keep extends Component<KeepProps> {
  override shouldComponentUpdate(next: KeepProps): boolean {
    return !(next.hidden && this.props.hidden);
  }
  override render() {
    return this.props.children;
  }
}

function ScreenHost({ running, entry }: { running: RunningApp; entry: StackEntry<ScreenModule> }) {
  const View = running.viewOf(entry.screen);
  return View ? <View /> : null;
}

/**
 * Moves the keyboard and screen-reader focus to the title of the screen on top whenever
 * another screen comes on top; the first screen leaves the page's own focus alone.
 */
function useFocusOnTop(topKey: number | undefined): void {
  const first = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (topKey === undefined) return;
    if (first.current === undefined) {
      first.current = topKey;
      return;
    }
    document
      .querySelector<HTMLElement>(`[data-key="${topKey}"] h1`)
      ?.focus({ preventScroll: true });
  }, [topKey]);
}

/** The whole app: the stack, the modal screens above it and the loading indicator. */
export function AppView({ running }: { running: RunningApp }) {
  const { stack } = running;
  const active = stack.active;
  const covered = stack.modals.length > 0;
  useFocusOnTop((stack.modals[stack.modals.length - 1] ?? active)?.key);
  // Until a second screen has come, the first one is still the one the app opened with.
  const alone = useRef(true);
  if (stack.entries.length > 1 || covered) alone.current = false;
  return (
    <UiContext.Provider value={running.app.platform.loop}>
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
          <Keep hidden={entry !== active}>
            <ScreenHost running={running} entry={entry} />
          </Keep>
        </section>
      ))}
      {stack.modals.map((entry) => (
        <section
          key={entry.key}
          class="screen screen--modal"
          data-screen={entry.path}
          data-key={entry.key}
          role="dialog"
          aria-modal="true"
        >
          <ScreenHost running={running} entry={entry} />
        </section>
      ))}
      {stack.loadings.map((loading) => (
        <div key={loading.key} class="loading" role="status">
          <span class="loading__spinner" aria-hidden="true" />
          <span class="loading__text">{loading.message}</span>
        </div>
      ))}
    </UiContext.Provider>
  );
}
