// Shapes of the hand-written content that the data builder turns into feed files.

/**
 * @typedef {object} NewsDef
 * @property {number | string} nid as the publisher writes it: a number or a text
 * @property {string[]} lists feed files the story is listed in (section or subsection keys)
 * @property {string} section as the publisher writes it, accents included
 * @property {string} title
 * @property {string} [author]
 * @property {string} scene picture kind drawn for it (see tools/pictures.mjs)
 * @property {string[]} p paragraphs
 * @property {string} [q] a quote
 * @property {string} [code] key of a fragment in code-blocks.mjs
 */

/**
 * @typedef {object} VideoDef
 * @property {number | string} nid
 * @property {string} videoId identifier served by the local embed player
 * @property {string} section
 * @property {string} title
 * @property {string} scene
 * @property {string[]} p
 * @property {string} [q]
 * @property {string} [code]
 */

/**
 * @typedef {object} GalleryDef
 * @property {number | string} nid
 * @property {string} section
 * @property {string} title
 * @property {string[]} scenes one picture kind per photo
 * @property {string[]} p
 */

/**
 * @typedef {object} StationDef
 * @property {string} id stream path segment and file stem
 * @property {string} name
 * @property {[string, string]} colors
 * @property {string} sub
 * @property {string} voice espeak-ng voice
 * @property {string[]} say announcements
 * @property {'news' | 'music' | 'crowd'} bed
 */

export {};
