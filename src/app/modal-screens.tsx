import type { ComponentType } from 'preact';
import type { StackEntry } from '../platform/stack/screen-stack';
import { ScreenTitleId } from './screen-title';

import type { RunningApp } from './app';
import { AnnouncerView } from './components/announcer/announcer.view';
import { ScreenFocus } from './screen-focus';

export { ScreenFocus } from './screen-focus';

/**
 * The app's focus keeping and its live region. They come with the modal screens, after
 * what the first screen shows: nothing is said before the reader does something.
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
    </>
  );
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
