/*
 * Ties the hand-written feed shapes to sample JSON files. The compiler does the main work,
 * comparing each file's inferred type with its interface through satisfies; Vitest strips types
 * without checking them, so a passing run alone does not prove that the shapes agree. The run-time
 * tests add what the types cannot tell.
 */
import { describe, expect, it } from 'vitest';
import ads from '../../../sample-store/data/app/publicidad.json';
import front from '../../../sample-store/data/json/appfeedprincipales.json';
import frontAds from '../../../sample-store/data/json/appfeedpublicidad.json';
import section from '../../../sample-store/data/json/appfeedseccion_sinaloa.json';
import radios from '../../../sample-store/data/json/feed_radios.json';
import galleries from '../../../sample-store/data/json/galerias.json';
import videos from '../../../sample-store/data/json/videos.json';
import gallery from '../../../sample-store/data/tmpjsonnews/storyfotogaleria7101.json';
import news from '../../../sample-store/data/tmpjsonnews/storynoticia248101.json';
import video from '../../../sample-store/data/tmpjsonnews/storyvideo9101.json';
import type { AdEntry, NewsItem, RadioFile, Story } from './feed.types';

// The record types are checked against the sample store's files when the project is type
// checked: a field renamed or retyped on either side no longer compiles.
const lists = [front, section, videos, galleries] satisfies readonly (readonly NewsItem[])[];
const adLists = [frontAds, ads] satisfies readonly (readonly AdEntry[])[];
const stories = [news, video, gallery] satisfies readonly Story[];
const stations = radios satisfies readonly RadioFile[];

describe('the feed records', () => {
  it("describe the sample store's files, each of which holds entries", () => {
    // An empty list would satisfy any entry type, so the type comparison means something only
    // while each list holds entries.
    expect([...lists, ...adLists, stations].every((list) => list.length > 0)).toBe(true);
    expect(stories.every((story) => typeof story.title === 'string')).toBe(true);
  });
});
