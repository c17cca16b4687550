/** The section keys, in the home screen's slide order after the front page. */
export const SECTION_KEYS: readonly string[];
/** The subsections of Sinaloa. */
export const SUBSECTION_KEYS: readonly string[];
/** The header titles of the section keys that are not shown as they are written. */
export const SECTION_TITLES: Readonly<Record<string, string>>;
/** The key of the most-read list, which the section list screen shows as it shows a section. */
export const MOST_READ: 'masleido';
/** The header title of a section key: its title where it has one, else `otherwise`. */
export function sectionTitle(key: string, otherwise?: string): string;
/** The front page's file: asked for by the page's own starter script and by home. */
export const FRONT_PAGE_FILE: 'appfeedprincipales.json';
