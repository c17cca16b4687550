import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

// Links only: an icon's `use` carries an `href` too, and is no stop.
const TABBABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * While the dialog around `inside` is open, Tab and Shift+Tab go round its own controls
 * instead of leaving it for the page behind or the browser's bars.
 */
export function useFocusInside(inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
      // A closed dialog stays a moment for screen readers, no longer modal: Tab is the page's.
      const dialog = inside.current?.closest<HTMLElement>('[role="dialog"][aria-modal="true"]');
      if (!dialog) return;
      const stops = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
        (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
      );
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const within = at instanceof Node && dialog.contains(at);
      if (event.shiftKey && (!within || at === first || at === dialog)) last.focus();
      else if (!event.shiftKey && (!within || at === last)) first.focus();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [inside]);
}
