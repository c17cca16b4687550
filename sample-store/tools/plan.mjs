// @ts-check
// Turns the hand-written content into the feed files and the list of pictures they
// name. Both the data builder and the media maker read this, so a picture named in a
// feed is always one that gets drawn.

import { codeBlocks } from './content/code-blocks.mjs';
import {
  adZones,
  ads,
  frontPage,
  galleries,
  homeAds,
  mostRead,
  newsWithGallery,
  stations,
  videos,
} from './content/media.mjs';
import { sectionNews } from './content/news-sections.mjs';
import { sinaloaNews } from './content/news-sinaloa.mjs';
import { SECTION_KEYS, SUBSECTION_KEYS } from '../../src/app/feed/sections.mjs';

/**
 * The publisher stamps the first entry of a section or subsection file with the list's
 * own name, accents included; the reader folds it to find the slide.
 * @type {Record<string, string>}
 */
const LIST_NAMES = {
  sinaloa: 'sinaloa',
  paismundo: 'paismundo',
  seguridad: 'seguridad',
  agro: 'agro',
  deportes: 'deportes',
  tecnologia: 'tecnología',
  espectaculos: 'espectáculos',
  opinion: 'opinión',
  norte: 'norte',
  centro: 'centro',
  sur: 'sur',
};
export const LIVE_CHANNEL = 'dravokatv';
export const VIDEO_IDS = videos.map((v) => v.videoId);

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const REPORTERS = [
  'Redacción Dravoka',
  'Alejandra Camacho',
  'Luis Fernando Beltrán',
  'Daniela Rubio Sarabia',
  'Óscar Medina Soto',
  'Karen Valdez Leyva',
  'Redacción Dravoka',
];

// Newest story of the sample; the rest step back from it.
const NEWEST = Date.UTC(2026, 11, 22, 21, 40);

/** @param {number} t */
function displayDate(t) {
  const d = new Date(t);
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}, ${d.getUTCFullYear()} ${hh}:${mm}`;
}

/** @param {string} text */
function slug(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .split('-')
    .slice(0, 8)
    .join('-');
}

/** @param {string} s */
function hash(s) {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

/**
 * @typedef {{ out: string, scene: string, seed: number, width: number, height: number, label?: string, sub?: string, colors?: string[] }} PictureJob
 */

export function buildPlan() {
  /** @type {Map<string, PictureJob>} */
  const pictures = new Map();
  /** @param {PictureJob} job */
  const picture = (job) => {
    if (!pictures.has(job.out)) pictures.set(job.out, job);
    return `/sample/${job.out}`;
  };
  /** @param {string} name @param {string} scene */
  const photo = (name, scene) =>
    picture({ out: `img/${name}.jpg`, scene, seed: hash(name), width: 640, height: 360 });

  const galleryPhotos = galleries.map((g) =>
    g.scenes.map((scene, i) => ({ url: photo(`g${g.nid}-${i + 1}`, scene) })),
  );

  const allNews = [...sinaloaNews, ...sectionNews];
  /** @type {Map<string, { item: Record<string, unknown>, story: Record<string, unknown> }>} */
  const news = new Map();
  /** @type {Map<string, number>} */
  const positionInList = new Map();

  allNews.forEach((def, i) => {
    const id = String(def.nid);
    const first = def.lists[0];
    const k = positionInList.get(first) ?? 0;
    positionInList.set(first, k + 1);
    const listOffset = (SECTION_KEYS.indexOf(first) + SUBSECTION_KEYS.indexOf(first) + 2) * 23;
    const date = displayDate(NEWEST - (k * 155 + listOffset) * 60_000);
    const thumb = photo(`n${id}`, def.scene);
    const uri = `${def.lists[0]}/2026/12/${slug(def.title)}-${id}`;

    const gallery = newsWithGallery[id];
    const principal =
      gallery === undefined
        ? { type: 'photo', thumb }
        : { type: 'photo_gallery', thumb, content: { photos: galleryPhotos[gallery] } };

    const videoId = VIDEO_IDS[i % VIDEO_IDS.length];
    const secondImage = () => photo(`n${id}-2`, def.scene);
    /** @type {Record<string, unknown>[]} */
    const content = [{ type: 'parrafo', content: def.p[0] }];
    if (i % 3 === 0) content.push({ bundle: 'image', content: { url: secondImage() } });
    if (def.p[1]) content.push({ type: 'parrafo', content: def.p[1] });
    if (def.q) content.push({ bundle: 'quote', content: { cita: def.q } });
    for (const p of def.p.slice(2)) content.push({ type: 'parrafo', content: p });
    if (i % 5 === 1) {
      // One story carries the bare id, as the newsroom sometimes pastes it.
      const uri = id === '248122' ? videoId : `youtube://v/${videoId}`;
      content.push({ bundle: 'video', content: { uri } });
    }
    if (def.code) {
      const make = codeBlocks[def.code];
      if (!make) throw new Error(`unknown code block ${def.code}`);
      content.push({
        bundle: 'code',
        content: {
          // A getter, so that only fragments that show the second picture get one drawn.
          code: make({
            nid: id,
            get img() {
              return secondImage();
            },
            videoId,
          }),
        },
      });
    }

    const author = def.author ?? REPORTERS[hash(id) % REPORTERS.length];
    const item = {
      nid: def.nid,
      title: def.title,
      section: def.section,
      date,
      uri,
      principal_element: { thumb },
    };
    const story = {
      nid: def.nid,
      section: def.section,
      title: def.title,
      author: { name: author },
      date,
      uri,
      principal_element: principal,
      content,
    };
    if (news.has(id)) throw new Error(`duplicate nid ${id}`);
    news.set(id, { item, story });
  });

  /** @param {(number | string)[]} ids */
  const itemsOf = (ids) =>
    ids.map((nid) => {
      const entry = news.get(String(nid));
      if (!entry) throw new Error(`list names unknown story ${nid}`);
      return entry.item;
    });
  /** @param {string} key */
  const listed = (key) => allNews.filter((d) => d.lists.includes(key)).map((d) => d.nid);

  /** @type {Record<string, unknown>} */
  const feeds = {
    'appfeedprincipales.json': itemsOf(frontPage),
    'appfeedlomasvisto.json': itemsOf(mostRead),
  };
  /** @param {string} key */
  const keyList = (key) => {
    const [first, ...rest] = itemsOf(listed(key));
    return [{ ...first, section: LIST_NAMES[key] }, ...rest];
  };
  for (const key of SECTION_KEYS) feeds[`appfeedseccion_${key}.json`] = keyList(key);
  for (const key of SUBSECTION_KEYS) feeds[`appfeedsubseccion_${key}.json`] = keyList(key);

  /** @type {Record<string, unknown>} */
  const stories = {};
  for (const [id, { story }] of news) stories[`storynoticia${id}.json`] = story;

  const videoItems = videos.map((v, i) => {
    const id = String(v.nid);
    const thumb = photo(`v${id}`, v.scene);
    const date = displayDate(NEWEST - (i * 190 + 40) * 60_000);
    const uri = `videos/2026/12/${slug(v.title)}-${id}`;
    /** @type {Record<string, unknown>[]} */
    const content = v.p.map((p) => ({ type: 'parrafo', content: p }));
    if (v.q) content.push({ bundle: 'quote', content: { cita: v.q } });
    content.push({ bundle: 'image', content: { url: photo(`v${id}-2`, v.scene) } });
    if (v.code) {
      const make = codeBlocks[v.code];
      if (!make) throw new Error(`unknown code block ${v.code}`);
      content.push({
        bundle: 'code',
        content: { code: make({ nid: id, img: thumb, videoId: v.videoId }) },
      });
    }
    stories[`storyvideo${id}.json`] = {
      nid: v.nid,
      section: v.section,
      title: v.title,
      author: { name: 'Dravoka TV' },
      date,
      uri,
      principal_element: { type: 'video', thumb, content: { uri: v.videoId } },
      content,
    };
    return {
      nid: v.nid,
      title: v.title,
      section: v.section,
      date,
      uri,
      principal_element: { thumb },
    };
  });

  const galleryItems = galleries.map((g, i) => {
    const id = String(g.nid);
    const photos = galleryPhotos[i];
    const thumb = photos[0].url;
    const date = displayDate(NEWEST - (i * 260 + 75) * 60_000);
    const uri = `galerias/2026/12/${slug(g.title)}-${id}`;
    stories[`storyfotogaleria${id}.json`] = {
      nid: g.nid,
      section: g.section,
      title: g.title,
      author: { name: 'Fotografía Dravoka' },
      date,
      uri,
      principal_element: { type: 'photo_gallery', thumb, content: { photos } },
      content: [
        ...g.p.map((p) => ({ type: 'parrafo', content: p })),
        { bundle: 'image', content: { url: photos[1].url } },
      ],
    };
    return {
      nid: g.nid,
      title: g.title,
      section: g.section,
      date,
      uri,
      principal_element: { thumb },
    };
  });
  feeds['videos.json'] = videoItems;
  feeds['galerias.json'] = galleryItems;

  /** @param {string} id */
  const adEntry = (id) => {
    const ad = ads.find((a) => a.id === id);
    if (!ad) throw new Error(`unknown ad ${id}`);
    const thumb = picture({
      out: `img/ad-${ad.id}.jpg`,
      scene: 'banner',
      seed: hash(ad.id),
      width: 640,
      height: 200,
      label: ad.text,
      sub: ad.sub,
      colors: ad.colors,
    });
    return { url: ad.url, title: ad.title, principal_element: { thumb } };
  };
  feeds['appfeedpublicidad.json'] = homeAds.map((id, k) => ({ ...adEntry(id), index: k + 1 }));
  const adList = adZones.map(({ ad, index }) => ({ ...adEntry(ad), index }));

  feeds['feed_radios.json'] = stations.map((s) => {
    const image = picture({
      out: `radio/${s.id}.jpg`,
      scene: 'station',
      seed: hash(s.id),
      width: 640,
      height: 240,
      label: s.name,
      sub: s.sub,
      colors: s.colors,
    });
    return { Emisora: s.name, image, source: `/radio/${s.id}` };
  });

  return { feeds, stories, adList, pictures: [...pictures.values()], stations, videos };
}
