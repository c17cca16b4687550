// @ts-check
// The search service over the news stories: every word of the term must appear in a
// story's headline or paragraphs, ignoring case and accents. Results come in the order
// the stories are listed in the feeds (front page first), like the outlet's service.

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const MAX_RESULTS = 30;

/** @param {string} text */
export const fold = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * @typedef {{ item: Record<string, unknown>, text: string }} Entry
 */

/** @param {string} dataDir */
export function createSearch(dataDir) {
  /** @type {Promise<Entry[]> | undefined} */
  let index;

  async function build() {
    const storyDir = join(dataDir, 'tmpjsonnews');
    const feedDir = join(dataDir, 'json');
    const names = (await readdir(storyDir)).filter((n) =>
      /^storynoticia[0-9A-Za-z]+\.json$/.test(n),
    );
    /** @type {Map<string, Entry>} */
    const byId = new Map();
    for (const name of names) {
      const story = JSON.parse(await readFile(join(storyDir, name), 'utf8'));
      const id = name.slice('storynoticia'.length, -'.json'.length);
      const paragraphs = Array.isArray(story.content)
        ? story.content
            .filter(
              (/** @type {{ type?: unknown, content?: unknown }} */ b) =>
                b?.type === 'parrafo' && typeof b.content === 'string',
            )
            .map((/** @type {{ content: string }} */ b) => b.content)
        : [];
      byId.set(id, {
        item: {
          nid: typeof story.nid === 'number' || typeof story.nid === 'string' ? story.nid : id,
          title: story.title,
          section: story.section,
          date: story.date,
          uri: story.uri,
          principal_element: { thumb: story.principal_element?.thumb },
        },
        text: fold([story.title ?? '', ...paragraphs].join('\n')),
      });
    }
    // Feed order: the front page first, then the sections and the rest.
    const feeds = (await readdir(feedDir))
      .filter((n) => n.startsWith('appfeed'))
      .sort((a, b) => {
        const rank = (/** @type {string} */ n) => (n === 'appfeedprincipales.json' ? 0 : 1);
        return rank(a) - rank(b) || a.localeCompare(b);
      });
    /** @type {Entry[]} */
    const ordered = [];
    for (const feed of feeds) {
      const list = JSON.parse(await readFile(join(feedDir, feed), 'utf8'));
      if (!Array.isArray(list)) continue;
      for (const entry of list) {
        const id = String(entry?.nid);
        const found = byId.get(id);
        if (found) {
          ordered.push(found);
          byId.delete(id);
        }
      }
    }
    return [...ordered, ...byId.values()];
  }

  /**
   * @param {string} term the decoded search text
   * @returns {Promise<Record<string, unknown>[]>}
   */
  return async function search(term) {
    const words = fold(term).split(/\s+/).filter(Boolean);
    if (words.length === 0) return [];
    index ??= build();
    const entries = await index.catch((err) => {
      index = undefined;
      throw err;
    });
    return entries
      .filter((e) => words.every((w) => e.text.includes(w)))
      .slice(0, MAX_RESULTS)
      .map((e) => e.item);
  };
}
