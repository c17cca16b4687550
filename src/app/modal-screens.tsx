import type { ComponentType, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { StackEntry } from '../platform/stack/screen-stack';
import { ScreenTitleId } from './screen-title';

import type { RunningApp } from './app';
import { AnnouncerView } from './components/announcer/announcer.view';
import { ScreenFocus } from './screen-focus';
import { EscapeKey } from './components/escape-key/escape-key';
import './modal-screens.css';

export { ScreenFocus } from './screen-focus';

/**
 * The app's focus keeping, its live region and Escape, which closes what is open as the
 * back gesture does.
 */
export function ReaderAids(props: { running: RunningApp; firstKey: number | undefined }) {
  const { stack, app } = props.running;
  const announcer = props.running.announcer.value;
  if (!announcer) return null;
  return (
    <>
      <ScreenFocus
        topKey={(stack.modals[stack.modals.length - 1] ?? stack.active)?.key}
        firstKey={props.firstKey}
        loop={app.platform.loop}
        announcer={announcer}
        outletName={app.env.outletName}
      />
      <AnnouncerView announcer={announcer} />
      <EscapeKey stack={stack} />
    </>
  );
}

function screenTitleId(key: number): string {
  return `screen-title-${key}`;
}

/**
 * The modal screens above the stack; only a screen after the first one presents one.
 * A modal that closes goes from sight and from taps at once, but stays a moment longer
 * in the accessibility tree, no longer modal, while the focus goes back beneath it: a
 * screen reader that sees the focused dialog leave first moves by itself to the control
 * that has the focus by then, and does not say it (Orca in Firefox, closing the gallery
 * viewer). Closed, it is no screen: it carries neither path nor key.
 */
export function ModalScreens({
  modals,
}: {
  modals: readonly StackEntry<unknown, ComponentType>[];
}) {
  const closing = useClosing(modals);
  const views = useRef(new Map<Entry, VNode>());
  const drawn = new Map<Entry, VNode>();
  const screens = [...modals, ...closing].map((entry) => {
    const View = entry.view;
    const open = !closing.includes(entry);
    // A closed screen's view is not drawn again: the same element as last time.
    const view = (!open && views.current.get(entry)) || <View />;
    drawn.set(entry, view);
    return (
      <section
        key={entry.key}
        class={open ? 'screen screen--modal' : 'screen screen--modal screen--closed'}
        data-screen={open ? entry.path : undefined}
        data-key={open ? entry.key : undefined}
        role="dialog"
        aria-modal={open ? 'true' : undefined}
        aria-labelledby={screenTitleId(entry.key)}
      >
        <ScreenTitleId.Provider value={screenTitleId(entry.key)}>{view}</ScreenTitleId.Provider>
      </section>
    );
  });
  views.current = drawn;
  return <>{screens}</>;
}

type Entry = StackEntry<unknown, ComponentType>;

/**
 * How long a closed modal stays in the accessibility tree, out of sight: Firefox says the
 * focus beneath only once it has built that screen's tree again, some frames later.
 */
const CLOSED_KEPT_MS = 300;

/** The modals that have closed in the last `CLOSED_KEPT_MS`, drawn as they were. */
function useClosing(modals: readonly Entry[]): readonly Entry[] {
  // The stack's list is changed in place: what was drawn is kept as a copy.
  const drawn = useRef<readonly Entry[]>([]);
  const closing = useRef<readonly Entry[]>([]);
  const [, redraw] = useState(0);
  const gone = drawn.current.filter((entry) => !modals.includes(entry));
  closing.current = [...closing.current, ...gone].filter((entry) => !modals.includes(entry));
  drawn.current = [...modals];
  const keys = closing.current.map((entry) => entry.key).join();
  useEffect(() => {
    if (!keys) return undefined;
    const leaving = closing.current;
    const timer = setTimeout(() => {
      closing.current = closing.current.filter((entry) => !leaving.includes(entry));
      redraw((n) => n + 1);
    }, CLOSED_KEPT_MS);
    return () => clearTimeout(timer);
  }, [keys]);
  return closing.current;
}
