/*
 * Checks by measurement that text stays readable and controls stay uncovered, across small,
 * landscape, dark, enlarged-text and offline phones. Most tests get their page from `phoneOf`,
 * while the radio test takes the `phone` fixture at its own size. Each waits for the content it
 * needs, then reads boxes and computed styles out of the page and compares them as plain numbers,
 * using `overlap` for geometry and `luminance` for colour. The waits have to come first: a
 * measurement is taken once, of whatever is laid out at that moment, unless it is wrapped in a
 * poll.
 */
import type { Browser, Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, box, openPhone, setTextSize, snapshot, test } from './support/browser';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons on both axes, so boxes that merely touch do not overlap: one spanning x 0 to
 * 10 and one starting at x 10 give 10 < 10, false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A phone of `width` x `height` at `text` times the usual text size, in `theme`. */
async function phoneOf(
  browser: Browser,
  shape: { width: number; height: number; text?: number; theme?: 'light' | 'dark' },
) {
  const { width, height, text = 1, theme = 'light' } = shape;
  const phone = await openPhone(browser);
  const { page } = phone;
  await page.setViewportSize({ width, height });
  await page.emulateMedia({ colorScheme: theme });
  // Viewport and colour scheme take effect on the open page; a changed text size is followed by a
  // reload, so that the app starts up with it. At the usual size the page is left as it was
  // opened.
  if (text !== 1) {
    await setTextSize(page, text);
    await page.reload();
  }
  // The context is still open here, and closing it is left to the caller.
  return phone;
}

/**
 * Every headline of the cards in `screen` is whole once its card is in view (a card far
 * off screen is not laid out): nothing of it is cut off inside its own box, and its box
 * lies within its card.
 */
async function cutHeadlines(screen: Locator, title: string, card: string) {
  // The callback runs inside the page and cannot see this function's variables, which is why
  // `card` is handed over as an argument. `evaluateAll` does not wait for matches: on a screen
  // without titles the result is an empty list, the same as a pass, so callers first wait for a
  // card.
  return screen.locator(title).evaluateAll(async (titles, cardSelector) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const cut: (string | null)[] = [];
    // A title inside something with `display: none` has no `offsetParent` and no box worth
    // measuring.
    for (const el of titles.filter((one) => (one as HTMLElement).offsetParent !== null)) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // A frame callback runs before that frame is laid out and painted. The second one therefore
      // runs after a whole frame has been drawn with the card in view.
      await frame();
      await frame();
      const own = el.getBoundingClientRect();
      const holder = (el.closest(cardSelector) as Element).getBoundingClientRect();
      // The 1 px of slack absorbs rounding: `scrollHeight` and `clientHeight` are whole numbers,
      // while the rectangles can be fractional. A title styled with an ellipsis counts as cut even
      // when its present text happens to fit.
      if (
        el.scrollHeight > el.clientHeight + 1 ||
        own.bottom > holder.bottom + 1 ||
        own.top < holder.top - 1 ||
        getComputedStyle(el).textOverflow === 'ellipsis'
      )
        cut.push(el.textContent);
    }
    return cut;
  }, card);
}

/**
 * Passed to `evaluate` and run in the page, so it may use nothing but its argument and the
 * browser's globals.
 */
const background = (el: Element) => getComputedStyle(el).backgroundColor;

describe('whole headlines, at 360 x 640 and 150 % text', () => {
  test('on home, the lists, the search results and the media rows', async ({ browser }) => {
    const { page, context, baseUrl } = await phoneOf(browser, {
      width: 360,
      height: 640,
      text: 1.5,
    });
    try {
      const home = activeScreen(page, 'home');
      await home.locator('.reveal--done').first().waitFor();
      await home.locator('.news-card').first().waitFor();
      expect(await cutHeadlines(home, '.news-card__title', '.news-card-box')).toEqual([]);
      await snapshot(page, 'readable-home-150');
      for (const address of ['/mas-leido', '/buscar?q=la']) {
        await page.goto(`${baseUrl}${address}`);
        // Picks whichever screen is not hidden, so one selector serves both addresses.
        const screen = page.locator('section[data-screen]:not([hidden])');
        await screen.locator('.news-card').first().waitFor();
        expect(await cutHeadlines(screen, '.news-card__title', '.news-card-box')).toEqual([]);
      }
      await page.goto(`${baseUrl}/multimedia`);
      const media = activeScreen(page, 'multimedia');
      await media.locator('.media-card').first().waitFor();
      expect(await cutHeadlines(media, '.media-card__title', '.media-card')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the slide arrows', () => {
  test.for([
    { width: 360, height: 640, text: 1.5 },
    { width: 390, height: 844, text: 1 },
    { width: 844, height: 390, text: 1 },
  ])(
    'cover no section label or headline of a first card at $width x $height, text x$text',
    async (shape, { browser }) => {
      const { page, context } = await phoneOf(browser, shape);
      try {
        const home = activeScreen(page, 'home');
        await home.locator('.reveal--done').first().waitFor();
        const arrows = [
          await box(home.getByRole('button', { name: 'Anterior' })),
          await box(home.getByRole('button', { name: 'Siguiente' })),
        ];
        // The arrows were measured once, above, and the same two boxes are held against both
        // slides.
        for (const slide of [0, 1]) {
          if (slide === 1) {
            await home.getByRole('button', { name: 'Siguiente' }).click();
            // The heading names the slide on show; waiting for it keeps the second card from being
            // measured before the step has registered.
            await expect.poll(() => home.locator('h1').textContent()).toBe('Sinaloa');
          }
          const first = home.locator('.home__slide').nth(slide).locator('.news-card-box').first();
          await first.locator('.news-card__title').waitFor();
          for (const part of ['.news-card__section', '.news-card__title']) {
            const text = await box(first.locator(part));
            expect(arrows.some((arrow) => overlap(arrow, text))).toBe(false);
          }
          // Its shade starts just above its lines, as on every card: the picture is not
          // darkened as a whole.
          const band = await box(first.locator('.news-card__band'));
          const section = await box(first.locator('.news-card__section'));
          expect(section.y - band.y).toBeLessThanOrEqual(41);
        }
      } finally {
        await context.close();
      }
    },
  );
});

describe('the playing mark on the radio screen', () => {
  test("lies clear of the station picture's name, and of the stand-in's", async ({
    phone: { page, baseUrl },
  }) => {
    // The third station's picture does not come: its stand-in shows the name.
    await page.route('**/dravoka-deportes.jpg', (route) => route.abort());
    // The route above has to be in place before this navigation, or the picture could be requested
    // and shown before it is blocked.
    await page.goto(`${baseUrl}/radio`);
    const radio = activeScreen(page, 'radio');
    for (const id of ['radio-stereo_0', 'radio-stereo_2']) {
      const tile = radio.locator(`#${id}`);
      await tile.click();
      await expect.poll(() => tile.getAttribute('class')).toContain('radio-block--active');
      const mark = await box(tile.locator('.radio-block__overlay img'));
      const whole = await box(tile);
      // The station pictures carry their name in their left two thirds and more.
      expect(mark.x).toBeGreaterThanOrEqual(whole.x + whole.width * 0.7);
      // Nothing dims the picture either.
      expect(await tile.locator('.radio-block__overlay').evaluate(background)).toBe(
        'rgba(0, 0, 0, 0)',
      );
      if (id === 'radio-stereo_2') {
        // A range around the contents measures the name itself; the placeholder element's own box
        // may be larger than its text.
        const name = await tile.locator('.radio-block__placeholder').evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const { x, y, width, height } = range.getBoundingClientRect();
          return { x, y, width, height };
        });
        expect(overlap(name, mark)).toBe(false);
      }
      await snapshot(page, `readable-radio-${id}`);
    }
  });
});

/** Relative luminance of a CSS rgb() colour. */
function luminance(colour: string): number {
  // Takes the numbers in order and drops a fourth, the alpha, so the colour should be opaque. A
  // missing channel counts as 0.
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((c) => {
    const s = c / 255;
    // Undoes the sRGB curve, which is linear near black and a power above it: a channel of 128 is
    // 0.502 and becomes about 0.216.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('the weather strip in the dark theme', () => {
  test('is dark, and its glyph is drawn in a colour that reads on it', async ({ browser }) => {
    const { page, context } = await phoneOf(browser, { width: 390, height: 844, theme: 'dark' });
    try {
      const strip = activeScreen(page, 'home').locator('.home-weather');
      const glyph = strip.locator('svg.weather-glyph');
      await glyph.waitFor();
      // The glyph is a line drawing, so its ink is the stroke, while the temperature's is the text
      // colour.
      const colours = {
        strip: await strip.evaluate(background),
        glyph: await glyph.evaluate((el) => getComputedStyle(el).stroke),
        temp: await strip
          .locator('.home-weather__temp')
          .evaluate((el) => getComputedStyle(el).color),
      };
      const ground = luminance(colours.strip);
      expect(ground).toBeLessThan(0.1);
      for (const ink of [colours.glyph, colours.temp]) {
        // The WCAG contrast ratio with the ink as the lighter side; ink darker than the strip
        // gives less than 1 and fails. On a ground of 0.1, the ink needs a luminance of at least
        // 0.15 x 4.5 - 0.05 = 0.625.
        expect((luminance(ink) + 0.05) / (ground + 0.05)).toBeGreaterThanOrEqual(4.5);
      }
      await snapshot(page, 'readable-weather-dark');
    } finally {
      await context.close();
    }
  });
});

describe('landscape, 844 x 390', () => {
  test('the live picture takes the height between the bars; an article makes room while read', async ({
    browser,
  }) => {
    const { page, context, baseUrl } = await phoneOf(browser, { width: 844, height: 390 });
    try {
      await page.goto(`${baseUrl}/en-vivo`);
      const videos = activeScreen(page, 'videos');
      await videos.getByRole('button', { name: 'Silenciar' }).waitFor();
      // Window height less the top bar (44) and the bottom bar (50): 296 px.
      const between = 390 - 44 - 50;
      const player = await box(videos.locator('.videos__player'));
      expect(player.height).toBeGreaterThanOrEqual(between - 1);
      // The sound toggle stays within reach, over the picture's foot.
      const toggle = await box(videos.getByRole('button', { name: 'Silenciar' }));
      expect(toggle.y + toggle.height).toBeLessThanOrEqual(390 - 50);
      await snapshot(page, 'readable-live-landscape');

      await page.goto(`${baseUrl}/nota/248131`);
      const article = activeScreen(page, 'detalle');
      await article.getByRole('button', { name: 'Atras' }).waitFor();
      const main = article.locator('main');
      // A function rather than a value, so that the polls below measure afresh on each try.
      const room = () => main.evaluate((el) => el.getBoundingClientRect().height);
      expect(await room()).toBeLessThanOrEqual(between + 1);
      // Reading on down: the bars make way.
      await page.mouse.move(420, 200);
      // The wheel acts on what lies under the pointer, hence the move onto the article first. Four
      // steps with pauses, 600 px in all, scroll like a reader instead of in one jump.
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, 150);
        await page.waitForTimeout(100);
      }
      // The full window height of 390, less 1 px for rounding.
      await expect.poll(room).toBeGreaterThanOrEqual(389);
      // Nothing of the footer is left at the window's foot, its logo's raised tab neither.
      const logo = article.getByRole('button', { name: 'Inicio' });
      await expect.poll(async () => (await box(logo)).y).toBeGreaterThanOrEqual(390);
      await snapshot(page, 'readable-article-landscape-reading');
      // Back up a little: they come back.
      await page.mouse.wheel(0, -150);
      await expect.poll(room).toBeLessThanOrEqual(between + 1);
    } finally {
      await context.close();
    }
  });
});

describe('the "Sin conexión" notice', () => {
  test.for([
    { width: 390, height: 844, text: 1 },
    { width: 360, height: 640, text: 1.5 },
  ])(
    'covers nothing of the screen at $width x $height, $text times the text',
    async (shape, { browser }) => {
      const { page, context } = await phoneOf(browser, shape);
      const home = activeScreen(page, 'home');
      await home.locator('.news-card').first().waitFor();
      // The network goes only after a card has arrived, so there is real content for the notice to
      // cover.
      await context.setOffline(true);
      const notice = page.getByRole('status').filter({ hasText: 'Sin conexión' });
      await notice.waitFor();
      const strip = await box(notice);
      // The content ends above the strip, and the footer's controls stand clear of it.
      const content = await box(home.locator('main'));
      expect(content.y + content.height).toBeLessThanOrEqual(strip.y + 0.5);
      // Without `exact`, a name also matches as part of a longer one, and a locator that finds two
      // buttons cannot be measured.
      for (const name of ['Menú', 'Inicio', 'Radio en vivo']) {
        expect(overlap(strip, await box(home.getByRole('button', { name, exact: true })))).toBe(
          false,
        );
      }
      await snapshot(page, `offline-notice-${shape.width}`);
      await context.setOffline(false);
    },
  );
});
