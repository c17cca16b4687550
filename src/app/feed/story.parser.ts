import { pathSegment } from '../../platform/path-segment';
import { isWebAddress, safePictureUrl } from '../../platform/safe-url';
import {
  isRecord,
  pictureOf,
  principalOf,
  recordsOf,
  textOf,
  type JsonRecord,
} from './feed.guards';

/** The three kinds of story file, by the beginning of their file names. */
export type StoryKind = 'storynoticia' | 'storyvideo' | 'storyfotogaleria';

/** How a code block's markup is shown: in full (news stories) or cleaned (the others). */
export type MarkupForm = 'full' | 'clean';

/**
 * One body block, each of its rows tested on its own: a block may carry several (a
 * "parrafo" with a bundle shows both), and one that matches none carries nothing.
 */
export interface StoryBlockRecord {
  /** `type` "parrafo": its text, empty when the content is no text. */
  readonly paragraph?: string;
  /** `bundle` "image": the picture, when an `img` may load it. */
  readonly image?: string | undefined;
  /** `bundle` "quote": the `cita`, empty when missing. */
  readonly quote?: string;
  /** `bundle` "video": the player's address; absent when it is no web address. */
  readonly video?: string | undefined;
  /** `bundle` "code": the markup, empty when missing, and how to show it. */
  readonly code?: { readonly markup: string; readonly form: MarkupForm };
}

/** The story's main element, chosen by the `type` of its `principal_element`. */
export type PrincipalRecord =
  | { readonly type: 'video'; readonly player: string | undefined }
  | { readonly type: 'photo' | 'photo_gallery'; readonly thumb: string | undefined };

/** A story file as the article screen and the gallery viewer show it. */
export interface StoryRecord {
  readonly section: string;
  readonly title: string;
  /** The `name` of the `author`; absent when there is none (no author line). */
  readonly author: string | undefined;
  readonly date: string;
  /** The story's path on the outlet's website. */
  readonly uri: string;
  readonly principal: PrincipalRecord | undefined;
  readonly blocks: readonly StoryBlockRecord[];
  /** The gallery's pictures in order (the `photos` of the principal element's content). */
  readonly photos: readonly string[];
}

const YOUTUBE_SCHEME = 'youtube://v/';

/**
 * A story reply, prepared for its kind, as a new value; undefined when the reply is no
 * record. A news story's video blocks play the embed prefix followed by their id (the
 * first "youtube://v/" removed, wherever it stands) and its code blocks show in full; a
 * video story's principal player is the prefix followed by its bare id. Every other video
 * address is used as it came, which is a player only if it is a web address.
 */
export function storyOf(
  reply: unknown,
  kind: StoryKind,
  embedPrefix: string,
): StoryRecord | undefined {
  if (!isRecord(reply)) return undefined;
  const author = reply.author;
  const principal = principalOf(reply);
  return {
    section: textOf(reply.section) ?? '',
    title: textOf(reply.title) ?? '',
    author: isRecord(author) ? textOf(author.name) : undefined,
    date: textOf(reply.date) ?? '',
    uri: textOf(reply.uri) ?? '',
    principal: principalRecordOf(principal, kind, embedPrefix),
    blocks: (recordsOf(reply.content) ?? []).map((block) => blockOf(block, kind, embedPrefix)),
    photos: photosOf(principal),
  };
}

function principalRecordOf(
  principal: JsonRecord | undefined,
  kind: StoryKind,
  embedPrefix: string,
): PrincipalRecord | undefined {
  switch (principal?.type) {
    case 'video': {
      const content = principal.content;
      const uri = isRecord(content) ? textOf(content.uri) : undefined;
      const player = kind === 'storyvideo' && uri !== undefined ? playerUrl(embedPrefix, uri) : uri;
      return { type: 'video', player: isWebAddress(player) ? player : undefined };
    }
    case 'photo':
    case 'photo_gallery':
      return { type: principal.type, thumb: pictureOf(principal.thumb) };
    default:
      return undefined;
  }
}

function blockOf(block: JsonRecord, kind: StoryKind, embedPrefix: string): StoryBlockRecord {
  const { type, bundle, content } = block;
  const fields = isRecord(content) ? content : {};
  const record: {
    -readonly [K in keyof StoryBlockRecord]: StoryBlockRecord[K];
  } = {};
  if (type === 'parrafo') record.paragraph = textOf(content) ?? '';
  if (bundle === 'image') record.image = pictureOf(fields.url);
  if (bundle === 'quote') record.quote = textOf(fields.cita) ?? '';
  if (bundle === 'video') {
    const uri = textOf(fields.uri);
    const player =
      kind === 'storynoticia' && uri !== undefined
        ? playerUrl(embedPrefix, uri.replace(YOUTUBE_SCHEME, ''))
        : uri;
    record.video = isWebAddress(player) ? player : undefined;
  }
  if (bundle === 'code') {
    record.code = {
      markup: textOf(fields.code) ?? '',
      form: kind === 'storynoticia' ? 'full' : 'clean',
    };
  }
  return record;
}

/** The player's address for a video id: the id is one path segment behind the prefix. */
function playerUrl(embedPrefix: string, id: string): string | undefined {
  const segment = pathSegment(id);
  return segment === null ? undefined : embedPrefix + segment;
}

function photosOf(principal: JsonRecord | undefined): readonly string[] {
  const content = principal?.content;
  if (!isRecord(content)) return [];
  return (recordsOf(content.photos) ?? []).flatMap((photo) => {
    const url = safePictureUrl(photo.url);
    return url === null ? [] : [url];
  });
}

/** The text read aloud: the paragraphs, in order, with nothing between them. */
export function paragraphsOf(story: StoryRecord): string {
  return story.blocks.map((block) => block.paragraph ?? '').join('');
}
