import { isRecord, principalOf, recordsOf, textOf } from './feed.guards';
import type { Story } from './feed.types';

/** The picture addresses of a gallery story, in order; none when it has no photos. */
export function galleryPhotosOf(story: Story | undefined): string[] {
  const content = principalOf(story)?.content;
  if (!isRecord(content)) return [];
  return (recordsOf(content.photos) ?? []).flatMap((photo) => {
    const url = textOf(photo.url);
    return url === undefined ? [] : [url];
  });
}
