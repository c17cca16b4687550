import { useEffect } from 'preact/hooks';
import { useUi } from '../../ui-context';

/**
 * Escape closes what is open on top, the gallery viewer, the menu panel or the search bar,
 * the last one opened first; with nothing open it does nothing (it never leaves a screen).
 */
export function EscapeKey({ stack }: { stack: { closeOpen(): void } }) {
  const on = useUi();
  useEffect(() => {
    const close = on(() => stack.closeOpen());
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      close();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [on, stack]);
  return null;
}
