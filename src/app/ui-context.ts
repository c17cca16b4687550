import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { UiLoop } from '../platform/ui-loop';

/** The UI loop, so that views run their taps as events of it. */
export const UiContext = createContext<UiLoop | null>(null);

/**
 * Returns `on`, which turns a handler into an event listener that runs as one event of
 * the UI loop (so the screen is drawn again after it).
 */
export function useUi(): <A extends unknown[]>(
  handler: (...args: A) => void,
) => (...args: A) => void {
  const loop = useContext(UiContext);
  if (!loop) throw new Error('A view was drawn outside the app');
  return loop.wrap;
}
