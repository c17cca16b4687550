import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { Picture } from '../components/picture/picture';
import { isWebAddress } from '../../platform/safe-url';
import { isRecord, textOf, type JsonRecord } from '../feed/feed.guards';
import { FullMarkup } from './detalle.story';
import { sanitizeMarkup } from './markup.sanitizer';

/** What the principal video player may do. */
const PLAYER_ALLOW =
  'autoplay; fullscreen; encrypted-media; picture-in-picture; accelerometer; gyroscope';

/**
 * An embedded player. A feed address that is no web address (an unprepared
 * "youtube://v/..." or a javascript: one) shows nothing.
 */
export function VideoFrame(props: { src: unknown; height: number; principal?: boolean }) {
  const { src, height, principal = false } = props;
  if (!isWebAddress(src)) return null;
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
  lazy?: boolean;
  children?: ComponentChildren;
}) {
  return (
    <Picture class={props.class} src={props.src} loading={props.lazy ? 'lazy' : undefined}>
      {props.children}
    </Picture>
  );
}

/** A code block's markup, sanitised once per text and form. */
function Markup({ code }: { code: unknown }) {
  const markup = code instanceof FullMarkup ? code.code : textOf(code);
  const form = code instanceof FullMarkup ? 'full' : 'clean';
  const html = useMemo(
    () => (markup === undefined ? '' : sanitizeMarkup(markup, form)),
    [markup, form],
  );
  return <div class="detalle__code" dangerouslySetInnerHTML={{ __html: html }} />;
}

/**
 * One body block. Each row is tested on its own, so a block may add several elements
 * (a "parrafo" with a bundle shows both), in this order.
 */
export function StoryBlockView({ block }: { block: JsonRecord }) {
  const { type, bundle, content } = block;
  const fields = isRecord(content) ? content : {};
  const url = textOf(fields.url);
  return (
    <>
      {type === 'parrafo' && <p class="detalle__paragraph">{textOf(content) ?? ''}</p>}
      {bundle === 'image' && url !== undefined && (
        <StoryPicture class="detalle__image" src={url} lazy />
      )}
      {bundle === 'quote' && (
        <blockquote class="detalle__quote">{textOf(fields.cita) ?? ''}</blockquote>
      )}
      {bundle === 'video' && <VideoFrame src={fields.uri} height={300} />}
      {bundle === 'code' && <Markup code={fields.code} />}
    </>
  );
}
