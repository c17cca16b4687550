import type { StoryRecord } from './feed/story.parser';

/** What the gallery viewer is presented with: the article's own story record. */
export interface GalleryData {
  readonly data: StoryRecord;
}

/** The data that each modal screen is presented with, by its path. */
export interface ModalData {
  readonly gallery: GalleryData;
}

/** The data that a modal screen of the app may be presented with. */
export type AnyModalData = ModalData[keyof ModalData];
