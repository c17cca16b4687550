import { storyOf } from '../feed/story.parser';
import type { GalleryData } from '../modal-data';

/** The gallery viewer's modal data, for tests in which its photos play no part. */
export function galleryData(): GalleryData {
  const story = storyOf({ title: 'Galería' }, 'storyfotogaleria', '/embed/');
  if (!story) throw new Error('no story record');
  return { data: story };
}
