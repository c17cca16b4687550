/*
 * Checks the feed parsers against two promises: a picture address reaches a view record only when
 * an `img` may load it, and `storyOf` builds a new value without touching the reply. Each reader
 * wraps an address in the smallest reply its parser accepts and returns what comes out, so one
 * table of addresses serves the news, ad, radio and story parsers alike.
 */
import { describe, expect, it } from 'vitest';
import { frontPageAdsOf } from './ad.parser';
import { zoneAdOf } from './zone-ad.parser';
import { newsCardsOf } from './news.parser';
import { radioFilesOf } from './radio.parser';
import { storyOf } from './story.parser';

/** Every place a feed names a picture, read back through its parser. */
const PICTURE_READERS: [string, (url: unknown) => unknown][] = [
  ['a news card', (url) => newsCardsOf([{ principal_element: { thumb: url } }])?.[0]?.thumb],
  ['a front-page ad', (url) => frontPageAdsOf([{ principal_element: { thumb: url } }])?.[0]?.thumb],
  ['a zone ad', (url) => zoneAdOf([{ index: 4, principal_element: { thumb: url } }], 4)?.thumb],
  ['a radio tile', (url) => radioFilesOf([{ image: url }])[0]?.image],
  [
    'a story picture',
    (url) => {
      const principal = storyOf(
        { principal_element: { type: 'photo', thumb: url } },
        'storynoticia',
        '',
      )?.principal;
      // A refused address also reads as undefined, so a lost principal needs its own text or it
      // would pass for a refusal.
      return principal?.type === 'photo' ? principal.thumb : 'no principal';
    },
  ],
  [
    'an image block',
    (url) =>
      storyOf({ content: [{ bundle: 'image', content: { url } }] }, 'storynoticia', '')?.blocks[0]
        ?.image,
  ],
  [
    'a gallery photo',
    (url) =>
      storyOf({ principal_element: { content: { photos: [{ url }] } } }, 'storyfotogaleria', '')
        ?.photos[0],
  ],
];

describe('pictures from feeds', () => {
  // Crosses seven readers with seven addresses, 49 cases in all; a new reader gets every address
  // without further work.
  const cases = PICTURE_READERS.flatMap(([where, read]) =>
    (
      [
        ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
        ['/media/img/a.jpg', '/media/img/a.jpg'],
        ['file:///sdcard/a.jpg', undefined],
        ['blob:https://app.example/1', undefined],
        ['javascript:alert(1)', undefined],
        ['data:image/png;base64,AAAA', undefined],
        [7, undefined],
      ] as const
    ).map(([url, expected]) => [where, url, expected, read] as const),
  );

  it.each(cases)('%s with %j gives %j', (_where, url, expected, read) => {
    expect(read(url)).toBe(expected);
  });
});

describe('storyOf', () => {
  const reply = {
    section: 'sinaloa',
    principal_element: { type: 'video', content: { uri: 'abc' } },
    content: [
      { type: 'parrafo', bundle: 'image', content: 'Uno.' },
      { bundle: 'video', content: { uri: 'youtube://v/abc' } },
      { bundle: 'code', content: { code: '<b>x</b>' } },
      { bundle: 'otro' },
    ],
  };

  it('makes a new plain value and leaves the reply as it came', () => {
    // Copied before the call: comparing the reply with itself afterwards would hide a change.
    const before = structuredClone(reply);
    const story = storyOf(reply, 'storynoticia', '/embed/');
    expect(reply).toEqual(before);
    // A class instance inside would not survive the copy as the same thing.
    expect(structuredClone(story)).toStrictEqual(story);
    expect(story?.blocks).toEqual([
      { paragraph: 'Uno.', image: undefined },
      { video: '/embed/abc' },
      { code: { markup: '<b>x</b>', form: 'full' } },
      {},
    ]);
  });
});
