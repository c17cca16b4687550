import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { Picture } from '../components/picture/picture';
import type { StoryBlockRecord } from '../feed/story.parser';
import { sanitizeMarkup } from './markup.sanitizer';

/** What the principal video player may do. */
const PLAYER_ALLOW =
  'autoplay; fullscreen; encrypted-media; picture-in-picture; accelerometer; gyroscope';

/** An embedded player at a web address (the story's parser checked it). */
export function VideoFrame(props: {
  src: string | undefined;
  height: number;
  principal?: boolean;
}) {
  const { src, height, principal = false } = props;
  if (src === undefined) return null;
  return (
    <iframe
      class="detalle__frame"
      src={src}
      height={height}
      title="Video"
      frameBorder={0}
      {...(principal ? { allow: PLAYER_ALLOW, allowFullScreen: true } : {})}
    />
  );
}

/**
 * A story picture. Its CSS keeps 16:9 room while it loads; a picture that fails to load
 * gives that room back instead of leaving an empty frame, or gives it to `children`.
 */
export function StoryPicture(props: {
  src: string | undefined;
  class: string;
  /** What a screen reader says of it; none for a picture inside a named control. */
  alt?: string;
  lazy?: boolean;
  children?: ComponentChildren;
}) {
  return (
    <Picture
      class={props.class}
      src={props.src}
      alt={props.alt}
      loading={props.lazy ? 'lazy' : undefined}
    >
      {props.children}
    </Picture>
  );
}

/** A code block's markup, sanitised once per text and form. */
function Markup({ code }: { code: NonNullable<StoryBlockRecord['code']> }) {
  const { markup, form } = code;
  const html = useMemo(() => sanitizeMarkup(markup, form), [markup, form]);
  const box = useRef<HTMLDivElement>(null);
  // The page's policy lets no style attribute of parsed markup take effect (only its own
  // hashed sheet styles the app). The sanitizer kept only inert ones: they are applied
  // through the element's style object, which the policy leaves to the app's own code.
  useLayoutEffect(() => {
    for (const element of box.current?.querySelectorAll<HTMLElement>('[style]') ?? []) {
      element.style.cssText = element.getAttribute('style') ?? '';
    }
  }, [html]);
  return <div class="detalle__code" ref={box} dangerouslySetInnerHTML={{ __html: html }} />;
}

/**
 * The names of the body's pictures, by block: the feed gives them no text of their own,
 * so each says its place among them ("Foto 2 de 3 de la nota").
 */
export function bodyPictureNames(blocks: readonly StoryBlockRecord[]): (string | undefined)[] {
  const count = blocks.filter((block) => block.image !== undefined).length;
  let seen = 0;
  return blocks.map((block) =>
    block.image === undefined ? undefined : `Foto ${++seen} de ${count} de la nota`,
  );
}

/**
 * One body block: every row it carries adds its element, in this order. `pictureName`
 * is its picture's name (`bodyPictureNames`).
 */
export function StoryBlockView({
  block,
  pictureName,
}: {
  block: StoryBlockRecord;
  pictureName?: string | undefined;
}) {
  const { paragraph, image, quote, video, code } = block;
  return (
    <>
      {paragraph !== undefined && <p class="detalle__paragraph">{paragraph}</p>}
      {image !== undefined && (
        <StoryPicture class="detalle__image" src={image} alt={pictureName} lazy />
      )}
      {quote !== undefined && <blockquote class="detalle__quote">{quote}</blockquote>}
      {video !== undefined && <VideoFrame src={video} height={300} />}
      {code && <Markup code={code} />}
    </>
  );
}
