import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { activeScreen, setTextSize, snapshot, test } from './support/browser';
import { openViewer } from './support/reader';

interface State {
  name: string;
  /** Opens the state from a freshly started app; gives the screen (or dialog) on show. */
  open(page: Page): Promise<Locator>;
}

const HOME: State = { name: 'home', open: (page) => frontShown(page) };
const ARTICLE: State = { name: 'an article', open: (page) => openArticle(page) };

/** Every state whose controls are measured for their tap area. */
const TAP_STATES: State[] = [
  HOME,
  {
    name: 'home with the menu open',
    open: async (page) => {
      const home = await frontShown(page);
      await home.getByRole('button', { name: 'Menú' }).click();
      return home;
    },
  },
  {
    name: 'home with the search bar open',
    open: async (page) => {
      const home = await frontShown(page);
      await home.getByRole('button', { name: 'Abrir buscador' }).click();
      return home;
    },
  },
  ARTICLE,
  {
    name: 'the gallery viewer',
    open: async (page) => openViewer(page, await openArticle(page)),
  },
  {
    name: 'the live video',
    open: async (page) => {
      await (await frontShown(page)).getByRole('button', { name: 'Video en vivo' }).click();
      const videos = activeScreen(page, 'videos');
      await videos.getByRole('button', { name: 'Silenciar' }).waitFor();
      await videos.locator('.reveal--done').waitFor();
      return videos;
    },
  },
];

async function frontShown(page: Page): Promise<Locator> {
  const home = activeScreen(page, 'home');
  await home.locator('.carousel__slide').first().locator('.reveal--done').waitFor();
  await home.locator('.home-weather').waitFor();
  return home;
}

/** An article with a gallery picture, its share buttons and its read-aloud control. */
async function openArticle(page: Page): Promise<Locator> {
  const home = await frontShown(page);
  await home.locator('.carousel__slide').first().locator('.news-card').first().click();
  const article = activeScreen(page, 'detalle');
  await article.locator('.reveal--done > .detalle__article').waitFor();
  await article.getByRole('button', { name: 'Atras' }).waitFor();
  return article;
}

/**
 * Where the focused control's light line is drawn, as points in the middle of its four
 * sides, 3.5 px inside its edge (the 3 px line ends 5 px inside it); only points where
 * the control itself is on top.
 */
function ringPoints(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    // A news card draws its ring on the box that holds it and its texts.
    const owner = focused.classList.contains('news-card')
      ? (focused.parentElement as HTMLElement)
      : focused;
    const box = owner.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    return [
      { x: cx, y: box.top + 3.5 },
      { x: cx, y: box.bottom - 3.5 },
      { x: box.left + 3.5, y: cy },
      { x: box.right - 3.5, y: cy },
    ].filter(({ x, y }) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && owner.contains(hit);
    });
  });
}

/**
 * How light the page is drawn at each point (0 black, 1 white), read from a screenshot:
 * the computed style alone does not show a ring that something else paints over.
 */
async function paintedLightness(
  page: Page,
  decoder: Page,
  points: { x: number; y: number }[],
): Promise<number[]> {
  const png = (await page.screenshot()).toString('base64');
  const width = page.viewportSize()?.width ?? 1;
  // Decoded on a blank page of the same browser, outside the app's content policy.
  return decoder.evaluate(
    async ({ png, width, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const scale = image.width / width;
      return points.map(({ x, y }) => {
        const [r = 0, g = 0, b = 0] = context.getImageData(
          Math.floor(x * scale),
          Math.floor(y * scale),
          1,
          1,
        ).data;
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      });
    },
    { png, width, points },
  );
}

/** The app opened afresh, so that every state starts from the home screen. */
async function fresh(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
}

describe('the reader’s own settings in Chromium', () => {
  test('with reduced motion, shows the front page and the article at once, at their moments', async ({
    phone: { page },
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const opacity = (locator: Locator) =>
      locator.evaluate((element) => Number(getComputedStyle(element).opacity));
    // Both moments on the page's own clock: the test's hears of them late on a busy machine.
    await page.addInitScript(() => {
      new MutationObserver((changes, observer) => {
        const shown = changes.some(({ target }) =>
          (target as Element).matches(
            '.carousel__slide:first-child .reveal:is(.reveal--shown, .reveal--done)',
          ),
        );
        if (!shown) return;
        (window as { revealedAt?: number }).revealedAt = performance.now();
        observer.disconnect();
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
    });
    await fresh(page);
    const reveal = activeScreen(page, 'home')
      .locator('.carousel__slide')
      .first()
      .locator('.reveal');
    await reveal.and(page.locator('.reveal--shown, .reveal--done')).waitFor();
    // Still revealed 1000 ms after the front page's reply, and at full strength straight away.
    const sinceReply = await page.evaluate(() => {
      const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => entry.name.includes('/json/appfeedprincipales.json'),
      );
      const { revealedAt } = window as { revealedAt?: number };
      return reply && revealedAt !== undefined ? revealedAt - reply.responseEnd : undefined;
    });
    expect(sinceReply).toBeGreaterThanOrEqual(950);
    expect(await opacity(reveal)).toBe(1);

    // A slide step lands at once, and its end still comes: the title follows the slide
    // within the frames the tap asks for, where a glide would still be on its way.
    const home = activeScreen(page, 'home');
    const titleAfter = (step: string) =>
      home.getByRole('button', { name: step }).evaluate(async (button) => {
        (button as HTMLElement).click();
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        return button.closest('section')?.querySelector('h1')?.textContent;
      });
    expect(await titleAfter('Siguiente')).toBe('Sinaloa');
    expect(await titleAfter('Anterior')).toBe('Principal');

    await home.locator('.news-card').first().click();
    const article = activeScreen(page, 'detalle').locator('.detalle__article');
    await article.waitFor();
    expect(await opacity(article.locator('xpath=..'))).toBe(1);
    // The screen's own slide-in takes no time either: whatever animation is left on the
    // page lasts a moment at most. (One that began in the frame that drew the article still
    // runs until the next frame, which a busy machine draws late.)
    expect(
      await page.evaluate(() =>
        document
          .getAnimations()
          .map((animation) => Number(animation.effect?.getComputedTiming().endTime))
          .filter((end) => end !== Infinity && end > 1),
      ),
    ).toEqual([]);
  });

  test.for([1.25, 1.5])(
    'scales the type with a %s text size and the layout holds',
    async (scale, { phone: { page } }) => {
      // The narrowest phone, where a larger text runs out of room first.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await setTextSize(page, scale);
      for (const state of [HOME, ARTICLE]) {
        await fresh(page);
        const screen = await state.open(page);
        const size = (selector: string) =>
          screen
            .locator(selector)
            .first()
            .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
        expect(await size('h1'), state.name).toBeCloseTo(17 * scale, 1);
        const layout = await screen.evaluate((root) => {
          const main = root.querySelector('main') as HTMLElement;
          const h1 = root.querySelector('h1') as HTMLElement;
          const start = root.querySelector('.compheader__start > button') as HTMLElement;
          return {
            sideways: main.scrollWidth - main.clientWidth,
            page: document.documentElement.scrollWidth - window.innerWidth,
            clear: start.getBoundingClientRect().right <= h1.getBoundingClientRect().left + 0.5,
            whole: h1.scrollWidth <= h1.clientWidth,
          };
        });
        expect(layout, state.name).toEqual({ sideways: 0, page: 0, clear: true, whole: true });
      }
      expect(
        await activeScreen(page, 'detalle')
          .locator('.detalle__paragraph')
          .first()
          .evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
      ).toBeCloseTo(17 * scale, 1);
      // Every category of the menu shows whole on the screen, two to a row.
      const nota = activeScreen(page, 'detalle');
      await nota.getByRole('button', { name: 'Menú' }).click();
      const categories = nota.locator('.compfooter__link');
      await categories.last().waitFor();
      const cut = await categories.evaluateAll((links) =>
        links
          .filter((link) => {
            const { left, right } = link.getBoundingClientRect();
            return left < 0 || right > innerWidth || link.scrollWidth > link.clientWidth;
          })
          .map((link) => link.textContent),
      );
      expect(cut).toEqual([]);
      if (scale === 1.5) await snapshot(page, 'text-150-article');
    },
  );

  test.for([320, 360])(
    'keeps the footer\'s two "EN VIVO" labels apart, each on one line, at %s px and 150 %% text',
    async (width, { phone: { page } }) => {
      await page.setViewportSize({ width, height: 640 });
      await setTextSize(page, 1.5);
      await fresh(page);
      const home = activeScreen(page, 'home');
      const labels = home.locator('.compfooter__onair');
      await labels.last().waitFor();
      const boxes = await labels.evaluateAll((spans) =>
        spans.map((span) => {
          const { left, right, height } = span.getBoundingClientRect();
          return {
            left,
            right,
            lines: Math.round(height / parseFloat(getComputedStyle(span).lineHeight)),
          };
        }),
      );
      expect(boxes.map((label) => label.lines)).toEqual([1, 1]);
      const [radio, live] = boxes;
      if (!radio || !live) throw new Error('two labels expected');
      expect(live.left - radio.right).toBeGreaterThanOrEqual(4);
      expect(live.right).toBeLessThanOrEqual(width - 2);
    },
  );

  test('gives every control a tap area of at least 44 x 44', async ({ phone: { page } }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const small: string[] = [];
    for (const state of TAP_STATES) {
      await fresh(page);
      const screen = await state.open(page);
      const misses = await screen.evaluate((root) => {
        const found: string[] = [];
        const controls = root.querySelectorAll<HTMLElement>(
          'button, a[href], input, [role="button"]',
        );
        for (const control of controls) {
          // Links inside the story's own text are words among words, not controls.
          if (control.closest('[inert], .detalle__code') || !control.checkVisibility()) continue;
          if (control.closest('main')) control.scrollIntoView({ block: 'center' });
          const box = control.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x - 22 < 0 || x + 22 > innerWidth || y - 22 < 0 || y + 22 > innerHeight) continue;
          const on = (px: number, py: number) => {
            const hit = document.elementFromPoint(px, py);
            return hit !== null && (hit === control || control.contains(hit));
          };
          // Under an open panel or bar: not reachable here, and looked at in another state.
          if (!on(x, y)) continue;
          // A finger 21 px from the centre, either way, still lands on the control (the
          // browser hit-tests whole pixels, so 22 would fall on the neighbour's edge).
          const hits = on(x - 21, y) && on(x + 21, y) && on(x, y - 21) && on(x, y + 21);
          if (!hits) {
            const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
            found.push(
              `${name || control.className} ${Math.round(box.width)}x${Math.round(box.height)}`,
            );
          }
        }
        return found;
      });
      small.push(...misses.map((miss) => `${state.name}: ${miss}`));
    }
    expect(small).toEqual([]);
  });

  test('rings every control that the keyboard reaches, light with a dark halo', async ({
    phone: { page, context },
  }) => {
    const decoder = await context.newPage();
    // A page behind another draws its frames slowly; the app's page stays in front.
    await page.bringToFront();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const faint: string[] = [];
    for (const state of [HOME, ARTICLE]) {
      await fresh(page);
      await state.open(page);
      const seen = new Set<string>();
      for (let step = 0; step < 60; step++) {
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          if (!focused || focused === document.body) return undefined;
          const luminance = (color: string) => {
            const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number);
            return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
          };
          // A news card draws its ring over the texts that lie above its button.
          const style = focused.classList.contains('news-card')
            ? getComputedStyle(focused.parentElement as HTMLElement, '::after')
            : getComputedStyle(focused);
          const halo = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '';
          return {
            id: `${focused.className}|${focused.getAttribute('aria-label') ?? focused.textContent}`,
            visible: focused.matches(':focus-visible'),
            light:
              style.outlineStyle === 'solid' &&
              parseFloat(style.outlineWidth) >= 2 &&
              luminance(style.outlineColor) > 0.9,
            dark: halo !== '' && luminance(halo) < 0.2,
          };
        });
        if (!ring || seen.has(ring.id)) break;
        seen.add(ring.id);
        const painted = await paintedLightness(page, decoder, await ringPoints(page));
        const shows = painted.length > 0 && painted.every((lightness) => lightness > 0.8);
        if (!(ring.visible && ring.light && ring.dark && shows)) {
          faint.push(`${state.name}: ${ring.id}`);
        }
        if (step === 2 && state === HOME) await snapshot(page, 'focus-home-card');
      }
      expect(seen.size, state.name).toBeGreaterThan(5);
    }
    expect(faint).toEqual([]);
  });
});
