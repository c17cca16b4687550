import { useEffect, useRef } from 'preact/hooks';
import type { ComponentType } from 'preact';
import type { StackEntry } from '../platform/stack/screen-stack';
import { ScreenTitleId } from './screen-title';

/**
 * Moves the keyboard and screen-reader focus to the title of the screen on top whenever
 * another screen comes on top; a screen that comes back on top (a modal over it closed)
 * gives it back to the control that had it there, the one that opened the modal. The
 * app's first screen (`firstKey`), as the page opens, leaves the page's own focus alone.
 * It is deferred code, so the screen on top when it is first drawn may already be another
 * one, which then takes the focus.
 */
export function FocusOnTop({
  topKey,
  firstKey,
}: {
  topKey: number | undefined;
  firstKey: number | undefined;
}) {
  const seen = useRef(false);
  // Where the focus was last in each screen: by the time a modal closes, the screen it
  // covered has lost it (it was inert).
  const lastFocused = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    const listener = (event: FocusEvent) => {
      const target = event.target;
      // A scrolling box takes the focus only from a tap on its text: no control to go back to.
      if (!(target instanceof HTMLElement) || target.hasAttribute('data-scroll-area')) return;
      const key = target.closest<HTMLElement>('[data-key]')?.dataset.key;
      if (key !== undefined) lastFocused.current.set(key, target);
    };
    document.addEventListener('focusin', listener);
    return () => document.removeEventListener('focusin', listener);
  }, []);
  useEffect(() => {
    if (topKey === undefined) return;
    const firstSight = !seen.current;
    seen.current = true;
    if (firstSight && topKey === firstKey) return;
    const before = lastFocused.current.get(String(topKey));
    const opener = before?.isConnected && before.getClientRects().length > 0 ? before : undefined;
    (opener ?? document.querySelector<HTMLElement>(`[data-key="${topKey}"] h1`))?.focus({
      preventScroll: opener === undefined,
    });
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
