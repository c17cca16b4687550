import { createContext } from 'preact';

/**
 * The id that a screen's title (its header bar's h1) wears, so that the screen's root can
 * be named by it: named, a screen is a landmark (or, when modal, a dialog with a name).
 */
export const ScreenTitleId = createContext<string | undefined>(undefined);

export function screenTitleId(key: number): string {
  return `screen-title-${key}`;
}
