import { isRecord, principalOf, recordsOf, textOf, type JsonRecord } from '../feed/feed.guards';
import type { Story } from '../feed/feed.types';

/** The three kinds of story file, by the beginning of their file names. */
export type StoryKind = 'storynoticia' | 'storyvideo' | 'storyfotogaleria';

const YOUTUBE_SCHEME = 'youtube://v/';

/**
 * A code block's markup that its story shows in full (news stories): formatting, links,
 * pictures and frames. Unmarked markup is shown in its cleaned form.
 */
export class FullMarkup {
  constructor(readonly code: string) {}
}

/** Video before gallery: both flags set load the video story. */
export function storyKindFor(video: boolean, gallery: boolean): StoryKind {
  if (video) return 'storyvideo';
  return gallery ? 'storyfotogaleria' : 'storynoticia';
}

/** A half of a surrogate pair standing alone: JSON can carry one, encoding refuses it. */
const LONE_SURROGATE = /\p{Cs}/gu;

/**
 * The story file's address. The id comes from a feed: encoded as one path segment, it
 * cannot step out of the story folder or add a query (a plain number is unchanged).
 * The query key is "id" although it carries the cache-buster.
 */
export function storyFileUrl(
  feedStoreBaseUrl: string,
  kind: StoryKind,
  id: string,
  cacheBuster: string,
): string {
  const segment = encodeURIComponent(id.replace(LONE_SURROGATE, '\uFFFD'));
  return `${feedStoreBaseUrl}/tmpjsonnews/${kind}${segment}.json?id=${cacheBuster}`;
}

/** The blocks of a story's body that are records, in order. */
export function blocksOf(story: Story): JsonRecord[] {
  return recordsOf(story.content) ?? [];
}

/**
 * News story: video blocks get the embed prefix in front of their id (the first
 * "youtube://v/" removed, wherever it stands) and code blocks are marked to be shown in
 * full. Changes the record itself; the principal element stays as it arrived.
 */
export function prepareNewsStory(story: Story, embedPrefix: string): void {
  for (const block of blocksOf(story)) {
    const content = block.content;
    if (!isRecord(content)) continue;
    if (block.bundle === 'video') {
      const uri = textOf(content.uri);
      if (uri !== undefined) content.uri = embedPrefix + uri.replace(YOUTUBE_SCHEME, '');
    }
    if (block.bundle === 'code') {
      const code = textOf(content.code);
      if (code !== undefined) content.code = new FullMarkup(code);
    }
  }
}

/** Video story: its principal `uri` is the bare video id, so the prefix goes in front as is. */
export function prepareVideoStory(story: Story, embedPrefix: string): void {
  const content = principalOf(story)?.content;
  if (!isRecord(content)) return;
  const uri = textOf(content.uri);
  if (uri !== undefined) content.uri = embedPrefix + uri;
}

/** The text read aloud: the paragraphs, in order, with nothing between them. */
export function paragraphsOf(story: Story): string {
  return blocksOf(story)
    .filter((block) => block.type === 'parrafo')
    .map((block) => textOf(block.content) ?? '')
    .join('');
}
