import type { ComponentType } from 'preact';
import type { StackEntry } from '../platform/stack/screen-stack';
import { ScreenTitleId } from './screen-title';

// The app's focus keeping comes with the modal screens, after what the first screen shows.
export { ScreenFocus } from './screen-focus';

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
