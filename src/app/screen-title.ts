import { createContext } from 'preact';

/**
 * The id that a modal screen's title (its header bar's h1) wears: the modal's root is a
 * dialog, and a dialog is named by its title.
 */
export const ScreenTitleId = createContext<string | undefined>(undefined);
