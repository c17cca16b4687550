// @ts-check
// The catalogue's section keys and the front page's file name, read by the app, the sample store's tools, its checker and
// the bench alike: a key names a feed file (appfeedseccion_<key>.json,
// appfeedsubseccion_<key>.json), so every reader must agree on them.

/** The section keys, in the home screen's slide order after the front page. */
export const SECTION_KEYS = /** @type {const} */ ([
  'sinaloa',
  'paismundo',
  'seguridad',
  'agro',
  'deportes',
  'tecnologia',
  'espectaculos',
  'opinion',
]);

/** The subsections of Sinaloa. */
export const SUBSECTION_KEYS = /** @type {const} */ (['norte', 'centro', 'sur']);

/** The header titles of the section keys that are not shown as they are written. */
export const SECTION_TITLES = Object.freeze({
  opinion: 'Opinión',
  espectaculos: 'Espectáculos',
  paismundo: 'País|Mundo',
  tecnologia: 'Tecnología',
});

/** The key of the most-read list, which the section list screen shows as it shows a section. */
export const MOST_READ = 'masleido';

/**
 * The header title of a section key: its title where it has one, else `otherwise` (the
 * key as it is written).
 * @param {string} key
 * @param {string} [otherwise]
 * @returns {string}
 */
export function sectionTitle(key, otherwise = key) {
  return Object.hasOwn(SECTION_TITLES, key) ? SECTION_TITLES[key] : otherwise;
}

/** The front page's file: asked for by the page's own starter script and by home. */
export const FRONT_PAGE_FILE = 'appfeedprincipales.json';
