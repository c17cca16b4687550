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

/** The front page's file: asked for by the page's own starter script and by home. */
export const FRONT_PAGE_FILE = 'appfeedprincipales.json';
