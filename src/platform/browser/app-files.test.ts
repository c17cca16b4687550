/*
 * Checks the two decisions behind keeping the app's files on the device: what the worker does with
 * a request, and whether a phone counts as sparing data. Both are plain functions of their
 * arguments, so tables of addresses and connection objects are enough and no worker runs.
 */
import { describe, expect, it } from 'vitest';
import { appFileKinds, type AppFiles } from './app-files';
import { sparesData } from './spares-data';

/**
 * One file or more in each list, so that every list is matched by some case; the later and onUse
 * files both come out as kept.
 */
const files: AppFiles = {
  build: 'b',
  page: 'index.html',
  home: [
    { url: 'index.html', revision: '1' },
    { url: 'static/index-a.js', revision: null },
  ],
  later: [{ url: 'static/radio.screen-b.js', revision: null }],
  onUse: [{ url: 'static/hls.browser-c.js', revision: null }],
};

describe("what the app's worker answers from the device", () => {
  // The base has a path of its own, and its closing slash matters: static/index-a.js resolves to
  // /noticias/static/index-a.js, and would lose /noticias without it.
  const base = new URL('https://app.example/noticias/');
  const kindOf = appFileKinds(files, base);

  // The third column tells whether the request is a navigation. For one, the last path segment
  // decides: 248131 has no dot and gets the page, foto.jpg has one and goes to the network. Other
  // requests are matched by path alone, so ?retry=1 changes nothing.
  it.each([
    ['a screen address', 'https://app.example/noticias/nota/248131', true, 'page'],
    ['the page itself', 'https://app.example/noticias/index.html', true, 'page'],
    ['home', 'https://app.example/noticias/', true, 'page'],
    ["home's code", 'https://app.example/noticias/static/index-a.js', false, 'home'],
    ['a retry of a chunk', 'https://app.example/noticias/static/index-a.js?retry=1', false, 'home'],
    [
      "another screen's code",
      'https://app.example/noticias/static/radio.screen-b.js',
      false,
      'kept',
    ],
    [
      "the live player's library",
      'https://app.example/noticias/static/hls.browser-c.js',
      false,
      'kept',
    ],
    ['a feed', 'https://app.example/noticias/appfeedprincipales.json?t=1', false, 'network'],
    ['a picture of the news', 'https://app.example/noticias/media/foto.jpg', false, 'network'],
    ['a file opened in a window', 'https://app.example/noticias/media/foto.jpg', true, 'network'],
    ['a file of another build', 'https://app.example/noticias/static/index-z.js', false, 'network'],
    ['a path outside the app', 'https://app.example/static/index-a.js', false, 'network'],
    ['another origin', 'https://cdn.example/noticias/static/index-a.js', false, 'network'],
  ])('%s', (_, url, navigation, kind) => {
    expect(kindOf(url, navigation)).toBe(kind);
  });
});

describe('a phone that spares data', () => {
  // Without connection information nothing is spared, and saveData counts even on 4g.
  it.each([
    ['no connection information', {}, false],
    ['4g', { connection: { effectiveType: '4g' } }, false],
    ['3g', { connection: { effectiveType: '3g' } }, false],
    ['Save-Data', { connection: { effectiveType: '4g', saveData: true } }, true],
    ['2g', { connection: { effectiveType: '2g' } }, true],
    ['slow-2g', { connection: { effectiveType: 'slow-2g' } }, true],
  ])('%s', (_, navigator, spares) => {
    expect(sparesData(navigator)).toBe(spares);
  });
});
