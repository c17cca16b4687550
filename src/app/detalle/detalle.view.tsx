/*
 * Draws an article from the state of its screen object: a load failure with a retry, and the story
 * once `data` is set. Taps go back as calls on that same object, so sharing, reading aloud and
 * opening the gallery are decided there and the view holds no story state of its own. The lead
 * element is picked by its type, and the body is drawn block by block in the order of
 * `story.blocks`, with the picture names worked out beforehand for the whole list.
 */
import { useRef } from 'preact/hooks';
import { Icon } from '../components/icon/icon';
import { capitalizeWords } from '../components/news-card/capitalize-words';
import { LoadFailureView } from '../components/load-failure/load-failure.view';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { useBarsAway } from '../components/screen-layout/bars-away';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { StoryRecord } from '../feed/story.parser';
import { useUi } from '../ui-context';
import type { DetallePage } from './detalle.page';
import { bodyPictureNames, StoryBlockView, StoryPicture, VideoFrame } from './story-blocks';
import './detalle.css';

/**
 * `compartir` compares against these `red` codes, and a code it does not know would give a button
 * that shares nothing. The code also ends the button's CSS class, and the order here is the order
 * on screen.
 */
const NETWORKS = [
  { red: 'fb', icon: 'icon-facebook2', name: 'Compartir en Facebook' },
  { red: 'tw', icon: 'icon-twitter2', name: 'Compartir en Twitter' },
  { red: 'wa', icon: 'icon-whatsapp2', name: 'Compartir en WhatsApp' },
] as const;

/**
 * A story on show stays in place while it is asked for again: the page replaces `data` when a
 * readable reply arrives and does not clear it before.
 */
export function DetalleView({ page }: { page: DetallePage }) {
  const follow = useRef<HTMLSpanElement>(null);
  // In a low window the bars make way while the reader scrolls on down the article.
  const away = useBarsAway(follow);
  return (
    <ScreenLayout header={page.header} footer={page.footer} barsAway={away}>
      {/* Where the article's scrolling is followed from, story or not. */}
      <span ref={follow} hidden />
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
        missingText="Esta nota no está disponible."
      />
      {/* Nothing but the bars until the story is in; then all of it fades in at once. */}
      {page.data && (
        <RevealArea hiddenPhase={false} class="detalle">
          <StoryView page={page} story={page.data} />
        </RevealArea>
      )}
    </ScreenLayout>
  );
}

/**
 * Mounted only while `page.data` is set, so `story` is present here. `IsRead`, `speechNotice` and
 * the share sheet's flag are read from the page at each render.
 */
function StoryView({ page, story }: { page: DetallePage; story: StoryRecord }) {
  const on = useUi();
  const { author, uri } = story;
  const [notice, publisher] = page.rightsNotice;
  // Each name states the total, so the whole list is needed at once. Entry i belongs to block i
  // and is undefined for a block without an image.
  const pictureNames = bodyPictureNames(story.blocks);
  // The read-aloud button sends the story when idle and the empty text during a reading. Blocks
  // are keyed by index, so a later reply updates the component in the same place instead of
  // mounting a new one.
  return (
    <article class="detalle__article">
      <Principal page={page} story={story} />
      <div class="detalle__info">
        <p class="detalle__section">{capitalizeWords(story.section)}</p>
        <h2 class="detalle__title" data-page-title="">
          {story.title}
        </h2>
        {author !== undefined && <p class="detalle__author">{author}</p>}
        <p class="detalle__date">Actualizado el: {story.date}</p>
      </div>
      <div class="detalle__share">
        <span class="detalle__label">Compartir:</span>
        {NETWORKS.map(({ red, icon, name }) => (
          <button
            key={red}
            type="button"
            class={`detalle__network detalle__network--${red}`}
            aria-label={name}
            onClick={on(() => page.compartir(red, uri))}
          >
            <Icon name={icon} />
          </button>
        ))}
        {page.showCompartirSistema && (
          <button
            type="button"
            class="detalle__network detalle__network--sheet"
            aria-label="Compartir"
            onClick={on(() => page.compartirSistema(story.title, uri))}
          >
            <Icon name="icon-share" />
          </button>
        )}
      </div>
      <div class="detalle__read">
        <span class="detalle__label">Leer el cuerpo de la nota</span>
        <button
          type="button"
          class="detalle__speak"
          aria-label={page.IsRead ? 'Detener lectura' : 'Leer la nota'}
          onClick={on(() => page.readBody(page.IsRead ? '' : story))}
        >
          <Icon name={page.IsRead ? 'icon-stop' : 'icon-play'} class="detalle__speak-icon" />
        </button>
      </div>
      {/* The app's live region says it; here it stays in sight. */}
      {page.speechNotice && <p class="detalle__speech-notice">{page.speechNotice}</p>}
      <div class="detalle__body">
        {story.blocks.map((block, index) => (
          <StoryBlockView key={index} block={block} pictureName={pictureNames[index]} />
        ))}
      </div>
      <div class="detalle__rights">
        <p>{notice}</p>
        <p>{publisher}</p>
      </div>
    </article>
  );
}

/** The video player, the picture, or the gallery picture that opens the viewer. */
function Principal({ page, story }: { page: DetallePage; story: StoryRecord }) {
  const on = useUi();
  const principal = story.principal;
  // A missing address is handled by case: a photo draws nothing, a video draws nothing because
  // `VideoFrame` returns null, but a gallery keeps its button, since that is the way into the
  // viewer.
  switch (principal?.type) {
    case 'video':
      return <VideoFrame src={principal.player} height={315} principal />;
    case 'photo':
      return principal.thumb === undefined ? null : (
        <StoryPicture class="detalle__picture" src={principal.thumb} alt={story.title} />
      );
    case 'photo_gallery':
      return (
        <button
          type="button"
          class="detalle__gallery"
          aria-label="Abrir galería"
          onClick={on(() => page.showGallery(story))}
        >
          {/* Without its picture the opener keeps its room, so the photos can be opened. */}
          <StoryPicture class="detalle__picture" src={principal.thumb}>
            <span class="detalle__gallery-placeholder" />
          </StoryPicture>
          <Icon name="icon-gallery" class="detalle__gallery-icon" />
        </button>
      );
    // Also reached without a principal element, as `principal?.type` is then undefined.
    default:
      return null;
  }
}
