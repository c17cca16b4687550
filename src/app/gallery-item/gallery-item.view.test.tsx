// @vitest-environment happy-dom
import { cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  galleryStory,
  openGalleryStory,
  openStory,
  routes,
  step,
} from '../testing/detalle.fixtures';
import { FakeCarouselEngine } from '../../platform/testing/fake-carousel';
import { GalleryItemPage } from './gallery-item.page';
import { reader, onShow, shownScreen } from '../testing/reader';
import { renderApp } from '../testing/render-app';
import { createTestApp } from '../testing/test-app';

// `viewer` searches the whole document, so a tree left mounted by one test could be found by the
// next.
afterEach(cleanup);

/**
 * Looked up afresh on each call, and null once the viewer is gone, which the closing tests rely
 * on.
 */
const viewer = () => document.querySelector<HTMLElement>('section[data-screen="gallery"]');

/** The article of a gallery story, drawn, with the viewer presented over it. */
async function presentGallery(reply: unknown) {
  const app = createTestApp({ routes });
  renderApp(app);
  const { page, story } = await openGalleryStory(reply, app);
  await step(app, () => page.showGallery(story));
  return { app, page };
}

// Drives the gallery viewer through the whole test app, both as a modal over its article and as a
// screen reached by its path. `presentGallery` draws the app, opens a story from the given reply
// and has the article page present the viewer; the tests then read the document and the screen
// stack. Where slides move, a fake carousel engine is given the page's own slide control, so
// swipes and keys show up in what the view draws.
describe('GalleryItemView', () => {
  it('shows one slide per photo, in order, opening on the first', async () => {
    await presentGallery(galleryStory(12));
    const dialog = viewer() as HTMLElement;
    // The dialog is named by its title.
    expect(within(document.body).getByRole('dialog', { name: 'Galeria' })).toBe(dialog);
    expect(within(dialog).getByRole('heading', { level: 1 }).textContent).toBe('Galeria');
    expect(dialog.querySelector('footer, .compfooter')).toBeNull();
    const slides = [...dialog.querySelectorAll('.carousel__slide')];
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `/g/${i + 1}.jpg`),
    );
    // Only the slide on show lacks `aria-hidden`; the other eleven are hidden from screen readers.
    expect(slides.map((slide) => slide.getAttribute('aria-hidden'))).toEqual([
      null,
      ...Array.from({ length: 11 }, () => 'true'),
    ]);
  });

  it('says politely which photo is on show, "1 de N", as a move chooses another', async () => {
    const { app } = await presentGallery(galleryStory(3));
    const gallery = app.screen(GalleryItemPage);
    const carousel = new FakeCarouselEngine(gallery.slides, 3);
    const count = () => (viewer() as HTMLElement).querySelector('[aria-live="polite"]');
    expect(count()?.textContent).toBe('1 de 3');
    // Slides count from zero and the text from one, so index 2 reads "3 de 3".
    await step(app, () => carousel.swipeTo(2, false));
    expect(count()?.textContent).toBe('3 de 3');
  });

  it('steps through the photos with the arrow keys, and Escape closes it as its back button does', async () => {
    const { app, page } = await presentGallery(galleryStory(3));
    const gallery = app.screen(GalleryItemPage);
    const carousel = new FakeCarouselEngine(gallery.slides, 3);
    const keys = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'a'];
    const seen = keys.map((key) => {
      fireEvent.keyDown(document, { key });
      return carousel.index;
    });
    // From 0, two steps right reach 2, the third stays on the last photo, left returns to 1, and
    // "a" is a key the view ignores.
    expect(seen).toEqual([1, 2, 2, 1, 1]);
    // Counted before closing, to show that returning to the article asks for nothing again.
    const requests = app.platform.http.requests.length;
    reader.escape();
    await app.settle();
    expect(viewer()).toBeNull();
    expect(app.stack.active?.screen).toBe(page);
    expect(app.platform.history.trail).toHaveLength(2);
    expect(app.platform.http.requests).toHaveLength(requests);
  });

  // Missing content and an empty `photos` list take different ways through the parser, but both
  // end as no photos, and the view then draws no carousel.
  it.each([
    ['no photos', { principal_element: { type: 'photo_gallery', thumb: '/g.jpg' } }],
    ['an empty list', { principal_element: { type: 'photo_gallery', content: { photos: [] } } }],
  ])('is its header alone for a story with %s, and back closes it', async (_name, story) => {
    const { app, page } = await presentGallery(story);
    const dialog = viewer() as HTMLElement;
    expect(dialog.querySelector('.carousel')).toBeNull();
    reader.back();
    await app.settle();
    expect(viewer()).toBeNull();
    expect(app.stack.active?.screen).toBe(page);
  });

  it('reached by its path, is its header alone and its back goes back', async () => {
    const app = createTestApp({ routes });
    renderApp(app);
    const { page } = await openStory({ id: '1' }, app);
    // Navigating by path passes no story, so the page has no data and its header is not a modal's.
    await step(app, () => app.stack.navigate('gallery'));
    expect(onShow('gallery').querySelector('.carousel')).toBeNull();
    expect(shownScreen().getByRole('heading', { level: 1 }).textContent).toBe('Galeria');
    reader.back();
    await app.settle();
    expect(app.stack.active?.screen).toBe(page);
  });
});
