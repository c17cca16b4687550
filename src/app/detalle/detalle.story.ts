import { pathSegment } from '../../platform/path-segment';
import type { StoryKind } from '../feed/story.parser';

/** Video before gallery: both flags set load the video story. */
export function storyKindFor(video: boolean, gallery: boolean): StoryKind {
  if (video) return 'storyvideo';
  return gallery ? 'storyfotogaleria' : 'storynoticia';
}

/** Longer ids name no story file: they are not asked for. */
export const MAX_STORY_ID_LENGTH = 256;

/**
 * The story file's address. The id comes from a feed: encoded as one path segment, it
 * cannot step out of the story folder or add a query (a plain number is unchanged).
 * The query key is "id" although it carries the cache-buster. None for an id too long.
 */
export function storyFileUrl(
  feedStoreBaseUrl: string,
  kind: StoryKind,
  id: string,
  cacheBuster: string,
): string | undefined {
  if ([...id].length > MAX_STORY_ID_LENGTH) return undefined;
  // The kind's name stands in front, so even "." and ".." make a plain file name.
  const segment = pathSegment(id) ?? id;
  return `${feedStoreBaseUrl}/tmpjsonnews/${kind}${segment}.json?id=${cacheBuster}`;
}
