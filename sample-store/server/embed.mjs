// @ts-check
// A local stand-in for the video embed player: a page that plays the sample clip under
// the video story's picture and headline, with nothing loaded from outside.

import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** @param {unknown} s */
const escape = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @type {Map<string, Promise<Map<string, { title: string, thumb: string }>>>} */
const catalogues = new Map();

/** The video stories' ids, headlines and pictures. @param {string} dataDir */
async function videoCatalogue(dataDir) {
  /** @type {Map<string, { title: string, thumb: string }>} */
  const ids = new Map();
  const dir = join(dataDir, 'tmpjsonnews');
  for (const name of await readdir(dir)) {
    if (!name.startsWith('storyvideo')) continue;
    const story = JSON.parse(await readFile(join(dir, name), 'utf8'));
    const id = story?.principal_element?.content?.uri;
    if (typeof id === 'string' && VIDEO_ID.test(id)) {
      ids.set(id, {
        title: String(story.title ?? ''),
        thumb: String(story.principal_element.thumb ?? ''),
      });
    }
  }
  return ids;
}

/**
 * The player page for `id`, or null when the store has no such video.
 * @param {string} id the raw path segment
 * @param {string} dataDir
 */
export async function embedPage(id, dataDir) {
  if (!VIDEO_ID.test(id)) return null;
  let catalogue = catalogues.get(dataDir);
  if (!catalogue) {
    catalogue = videoCatalogue(dataDir);
    catalogues.set(dataDir, catalogue);
    catalogue.catch(() => catalogues.delete(dataDir));
  }
  const video = (await catalogue).get(id);
  if (!video) return null;
  const poster = video.thumb.startsWith('/sample/') ? video.thumb : '';
  return `<!doctype html>
<html lang="es-MX">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(video.title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 14px/1.3 system-ui, sans-serif; overflow: hidden; }
  video { display: block; width: 100%; height: 100%; object-fit: cover; background: #111; }
  .bar { position: absolute; left: 0; right: 0; top: 0; display: flex; gap: 8px; align-items: center; padding: 8px 10px; background: linear-gradient(#000c, #0000); pointer-events: none; }
  .logo { background: #7a0e16; padding: 2px 6px; border-radius: 3px; font-weight: 700; letter-spacing: .04em; }
  .title { flex: 1; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .id { opacity: .6; font-size: 12px; }
</style>
</head>
<body>
<video controls playsinline preload="metadata" poster="${escape(poster)}" src="/sample/video/muestra.mp4" data-video-id="${escape(id)}"></video>
<div class="bar"><span class="logo">Dravoka TV</span><span class="title">${escape(video.title)}</span><span class="id">${escape(id)}</span></div>
</body>
</html>
`;
}
