/*
 * Drives the article screen and its gallery viewer in Chromium, taking the expected titles, texts
 * and addresses from the sample store's own story files. A test reads a story from disk, taps the
 * button bearing that title, and compares what the page draws, requests, shares or speaks with the
 * file. What happens inside the page is gathered in arrays: the stubs keep theirs on window, and
 * the request watcher keeps its own in the test process. The stubs have to be registered before
 * the page loads, so the test that needs them reloads after adding them. Stories with hostile
 * markup are checked twice, by what is left in the DOM and by whether a tap on it ran anything.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, holdReplies, pictureLoaded, snapshot, test } from './support/browser';
import { goBack, openFromMenu, openViewer } from './support/reader';

/**
 * The share test appends a story's uri directly to this prefix, so the trailing slash here is part
 * of the expected link.
 */
const SITE = 'https://www.dravoka.mx/';

interface StoryFile {
  uri: string;
  title: string;
  content: { type?: string; content?: unknown }[];
}

/**
 * Resolved from this module's own address, so the working directory does not matter. The cast
 * checks nothing: a story whose shape has changed shows up as a failed expectation later on, while
 * a missing file throws here.
 */
function storyFile(name: string): StoryFile {
  return JSON.parse(
    readFileSync(new URL(`../sample-store/data/tmpjsonnews/${name}.json`, import.meta.url), 'utf8'),
  ) as StoryFile;
}

/**
 * Before the app starts: window.open records what it is asked to open, and the speech
 * synthesiser records what it is asked to say (headless Chromium has no voices). Any
 * payload that ran would set `window.__pwned` or the root's data-xss mark.
 */
function stubDevices(page: Page) {
  // An init script runs at each later navigation, before the page's own scripts. A page already
  // open is untouched until it is reloaded, and every load starts with empty arrays.
  return page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const opened: unknown[][] = [];
    const speech: string[] = [];
    // The stubs push to these same two arrays, so a later evaluate reads whatever has been
    // recorded up to then.
    w.__opened = opened;
    w.__speech = speech;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // Null is also what the real window.open gives when it is called with noopener.
      return null;
    };
    // A Spanish voice, as a phone that reads has: its utterances are the stub's own, since
    // the browser's take only the browser's voices.
    const paulina = { lang: 'es-MX', name: 'Paulina' };
    w.SpeechSynthesisUtterance = class {
      lang = '';
      rate = 1;
      voice: unknown = null;
      onstart = null;
      onerror = null;
      constructor(readonly text: string) {}
    };
    // In the browser speechSynthesis is a read-only property of window, so a plain assignment
    // would not replace it; it has to be redefined.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        addEventListener: () => undefined,
        getVoices: () => [paulina],
        // Reading, as far as the app can tell: it does not take the reading for failed.
        speaking: true,
        cancel: () => speech.push('cancel'),
        // Language, rate and text go into one line, such as "es-MX 1 Hola.", so a single array
        // keeps the order of utterances and cancels.
        speak: (utterance: SpeechSynthesisUtterance) =>
          speech.push(`${utterance.lang} ${utterance.rate} ${utterance.text}`),
      },
    });
  });
}

/** Every story file the page asks for, by its path and query. */
function watchStories(page: Page): string[] {
  // Returned while still empty and filled as requests go out. Only requests made after this call
  // are seen, so callers count from the moment they start watching.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/tmpjsonnews/')) seen.push(url.pathname + url.search);
  });
  return seen;
}

async function noPayloadRan(page: Page) {
  // An absent attribute reads as null and an unset property as undefined, so this pair means
  // neither mark was left.
  expect(
    await page.evaluate(() => ({
      mark: document.documentElement.getAttribute('data-xss'),
      pwned: (window as unknown as Record<string, unknown>).__pwned,
    })),
  ).toEqual({ mark: null, pwned: undefined });
}

/** Scrolls the screen's content (not the page) so that `target` is at its top. */
async function scrollContentTo(target: Locator) {
  await target.evaluate((element) => {
    const content = element.closest('main');
    if (!content) return;
    const offset = element.getBoundingClientRect().top - content.getBoundingClientRect().top;
    // Moves by the distance between the two tops, less 8 pixels of air: with the target at 500 and
    // the content at 60, the scroll grows by 432.
    content.scrollTop += offset - 8;
  });
}

/** Drags the carousel one slide to the left, as a finger would. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('The carousel is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight even steps take the pointer from 80% of the width to 20%: on a carousel 390 wide, from
  // 312 to 78. The moves in between make it a drag rather than a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.075), y);
  await page.mouse.up();
}

describe('the article and the gallery viewer in Chromium', () => {
  test('opens a story from the home screen, shares it, reads it aloud and browses its gallery', async ({
    phone: { page },
  }) => {
    await stubDevices(page);
    // The page was already open when the stubs were added; this load is the first to have them.
    await page.reload();
    const stories = watchStories(page);
    const home = activeScreen(page, 'home');
    const front = home.locator('.carousel__slide').first();
    await expect.poll(() => front.locator('.news-card').count()).toBeGreaterThan(0);
    const story = storyFile('storynoticia248131');
    await front.getByRole('button', { name: story.title }).click();

    const article = activeScreen(page, 'detalle');
    await article.locator('.detalle__article').waitFor();
    // One tap costs one story request. The count is checked again at the end, after the gallery
    // has been opened and closed.
    expect(stories).toHaveLength(1);
    expect(stories[0]).toMatch(/^\/tmpjsonnews\/storynoticia248131\.json\?id=\d{1,4}$/);
    await expect.poll(() => article.locator('h1').textContent()).toBe('Mazatlán');
    await article.getByRole('button', { name: 'Atras' }).waitFor();
    await snapshot(page, 'detalle-news-top');
    await scrollContentTo(article.locator('.detalle__body'));
    await snapshot(page, 'detalle-news-body');

    await article.getByRole('button', { name: 'Compartir en WhatsApp' }).click();
    expect(
      await page.evaluate(() => (window as unknown as { __opened: unknown }).__opened),
    ).toEqual([
      [`https://wa.me/?text=${encodeURIComponent(SITE + story.uri)}`, '_blank', 'noopener'],
    ]);

    // The second wait shows that stopping brings the first button back, so by then the closing
    // cancel should be recorded.
    await article.getByRole('button', { name: 'Leer la nota' }).click();
    await article.getByRole('button', { name: 'Detener lectura' }).click();
    await article.getByRole('button', { name: 'Leer la nota' }).waitFor();
    const spoken = await page.evaluate(
      () => (window as unknown as { __speech: string[] }).__speech,
    );
    // Only the "parrafo" blocks are expected to be spoken; blocks of other types in the file are
    // left out of the comparison.
    const paragraphs = story.content
      .filter((block) => block.type === 'parrafo')
      .map((block) => String(block.content));
    // One utterance per sentence, in order, then the stop tap ends it.
    expect(spoken[0]).toBe('cancel');
    expect(spoken.at(-1)).toBe('cancel');
    const said = spoken.slice(1, -1);
    expect(said.every((line) => line.startsWith('es-MX 1 '))).toBe(true);
    // Joining both sides with spaces leaves aside where the sentences were split, yet a lost,
    // repeated or reordered one still breaks the equality.
    expect(said.map((line) => line.slice('es-MX 1 '.length)).join(' ')).toBe(paragraphs.join(' '));

    await article.locator('.detalle__gallery').scrollIntoViewIfNeeded();
    const viewer = await openViewer(page, article);
    await expect.poll(() => viewer.locator('h1').textContent()).toBe('Galeria');
    const slides = viewer.locator('.carousel__slide');
    expect(await slides.count()).toBe(8);
    await expect.poll(() => pictureLoaded(slides.first().locator('img'))).toBe(true);
    await snapshot(page, 'detalle-gallery-open');
    await swipeLeft(page, viewer.locator('.carousel'));
    // The slide in view carries no aria-hidden, so null means it has arrived; the one swiped away
    // must then read "true".
    await expect.poll(() => slides.nth(1).getAttribute('aria-hidden')).toBeNull();
    expect(await slides.first().getAttribute('aria-hidden')).toBe('true');

    await viewer.getByRole('button', { name: 'Atras' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await article.getByRole('heading', { name: story.title }).count()).toBe(1);
    expect(stories).toHaveLength(1);
  });

  test('keeps the room of a picture that is still loading, so the headline stays put', async ({
    phone: { page },
  }) => {
    const story = storyFile('storynoticia248101') as StoryFile & {
      principal_element: { thumb: string };
    };
    // Held before the tap, so the article is laid out while its picture is still on the way.
    const release = await holdReplies(page, `**${story.principal_element.thumb}`);
    const front = activeScreen(page, 'home').locator('.carousel__slide').first();
    await front.getByRole('button', { name: story.title }).click();
    const article = activeScreen(page, 'detalle');
    const headline = article.getByRole('heading', { level: 2, name: story.title });
    await headline.waitFor();
    // Measured while the picture is held back. If its room were not reserved, the headline would
    // move down once it is drawn, and the y compared at the end would differ.
    const before = await headline.boundingBox();
    release();
    const picture = article.locator('img.detalle__picture');
    await expect.poll(() => pictureLoaded(picture)).toBe(true);
    expect((await headline.boundingBox())?.y).toBe(before?.y);
  });

  test('runs nothing of the hostile markup in a news story', async ({ phone: { page } }) => {
    const list = await openFromMenu(page, 'home', 'Tecnología', 'seccion');
    const story = storyFile('storynoticia248602');
    await list.getByRole('button', { name: story.title }).click();

    const article = activeScreen(page, 'detalle');
    const code = article.locator('.detalle__code');
    await code.waitFor();
    expect(await code.textContent()).toContain('Mensaje recibido');
    // The story's own picture in the markup is kept; the hostile frame and handlers are not.
    await expect
      .poll(() => pictureLoaded(code.locator('img[alt="Captura del mensaje"]')))
      .toBe(true);
    expect(await code.locator('iframe, script, [onerror]').count()).toBe(0);
    await scrollContentTo(code);
    await snapshot(page, 'detalle-news-hostile');
    // A tap gives a click handler that survived the cleaning its chance to run before the marks
    // are read.
    await code.getByText('Confirmar datos').click();
    await noPayloadRan(page);
  });

  test('plays a video story, cleans its markup, and opens a gallery story from the multimedia screen', async ({
    phone: { page },
  }) => {
    const multimedia = await openFromMenu(page, 'home', 'Multimedia', 'multimedia');
    const video = storyFile('storyvideovd9103');
    await multimedia.getByRole('button', { name: video.title }).click();

    const article = activeScreen(page, 'detalle');
    // The child selector picks the story's own player, which sits directly in the article; frames
    // inside the story's markup are counted separately below and must be none.
    const player = article.locator('.detalle__article > iframe');
    await player.waitFor();
    expect(await player.getAttribute('src')).toBe('/embed/dvk0003');
    expect(await player.getAttribute('height')).toBe('315');
    const code = article.locator('.detalle__code');
    expect(await code.textContent()).toContain('Créditos');
    expect(await code.locator('iframe, form, svg, [onclick]').count()).toBe(0);
    // contentDocument can be read because the player's address is a path on the app's own origin;
    // for a frame from another origin it would be null.
    await expect
      .poll(() =>
        player.evaluate((frame: HTMLIFrameElement) =>
          Boolean(frame.contentDocument?.querySelector('video')),
        ),
      )
      .toBe(true);
    await snapshot(page, 'detalle-video');
    await code.getByText('Ver en pantalla completa').click();
    await noPayloadRan(page);

    await goBack(page, article, 'multimedia');
    const gallery = storyFile('storyfotogaleria7105');
    await multimedia.getByRole('button', { name: gallery.title }).click();
    // The story's heading has the accent, "Galería", while the viewer's reads "Galeria", so the
    // two texts tell the screens apart.
    await expect.poll(() => article.locator('h1').textContent()).toBe('Galería');
    await article.getByRole('button', { name: 'Abrir galería' }).waitFor();
    await snapshot(page, 'detalle-gallery-story');
    await article.getByRole('button', { name: 'Abrir galería' }).click();
    // Looked up from the page by its own screen name, not within the article.
    const slides = page.locator('section[data-screen="gallery"] .carousel__slide');
    await expect.poll(() => slides.count()).toBe(12);
  });
});
