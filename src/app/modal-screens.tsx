import { useEffect, useRef } from 'preact/hooks';
import type { ComponentType } from 'preact';
import type { StackEntry } from '../platform/stack/screen-stack';
import { ScreenTitleId } from './screen-title';

/**
 * Moves the keyboard and screen-reader focus to the title of the screen on top whenever
 * another screen comes on top. The app's first screen (`firstKey`), as the page opens,
 * leaves the page's own focus alone. It is deferred code, so the screen on top when it is
 * first drawn may already be another one, which then takes the focus.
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
export function ModalScreens({
  modals,
}: {
  modals: readonly StackEntry<unknown, ComponentType>[];
}) {
  return (
    <>
      {modals.map((entry) => {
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
