import { useEffect, useRef } from 'preact/hooks';
import type { RunningApp } from './app';
import { ScreenTitleId } from './screen-title';

/**
 * Moves the keyboard and screen-reader focus to the title of the screen on top whenever
 * another screen comes on top. The app's first screen (`firstKey`), as the page opens,
 * leaves the page's own focus alone. It comes with the later code, so the screen on top
 * when it is first drawn may already be a later one, which then takes the focus.
 */
export function FocusOnTop({
  topKey,
  firstKey,
}: {
  topKey: number | undefined;
  firstKey: number | undefined;
}) {
  const seen = useRef(false);
  useEffect(() => {
    if (topKey === undefined) return;
    const firstSight = !seen.current;
    seen.current = true;
    if (firstSight && topKey === firstKey) return;
    document
      .querySelector<HTMLElement>(`[data-key="${topKey}"] h1`)
      ?.focus({ preventScroll: true });
  }, [topKey]);
  return null;
}

function screenTitleId(key: number): string {
  return `screen-title-${key}`;
}

/** The modal screens above the stack; only a screen after the first one presents one. */
export function ModalScreens({ running }: { running: RunningApp }) {
  return (
    <>
      {running.stack.modals.map((entry) => {
        const View = entry.view;
        return (
          <section
            key={entry.key}
            class="screen screen--modal"
            data-screen={entry.path}
            data-key={entry.key}
            role="dialog"
            aria-modal="true"
            aria-labelledby={screenTitleId(entry.key)}
          >
            <ScreenTitleId.Provider value={screenTitleId(entry.key)}>
              <View />
            </ScreenTitleId.Provider>
          </section>
        );
      })}
    </>
  );
}
