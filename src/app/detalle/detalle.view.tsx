import { Icon } from '../components/compheader/compheader.view';
import { capitalizeWords } from '../components/compheader/compheader.component';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { isRecord, principalOf, textOf } from '../feed/feed.guards';
import type { Story } from '../feed/feed.types';
import { useUi } from '../ui-context';
import type { DetallePage } from './detalle.page';
import { blocksOf } from './detalle.story';
import { StoryBlockView, StoryPicture, VideoFrame } from './story-blocks';
import './detalle.css';

const NETWORKS = [
  { red: 'fb', icon: 'icon-facebook2', name: 'Compartir en Facebook' },
  { red: 'tw', icon: 'icon-twitter2', name: 'Compartir en Twitter' },
  { red: 'wa', icon: 'icon-whatsapp2', name: 'Compartir en WhatsApp' },
] as const;

export function DetalleView({ page }: { page: DetallePage }) {
  return (
    <ScreenLayout header={page.header} footer={page.footer}>
      {/* Nothing but the bars until the story is in; then all of it fades in at once. */}
      {page.data && (
        <RevealArea hiddenPhase={false} class="detalle">
          <StoryView page={page} story={page.data} />
        </RevealArea>
      )}
    </ScreenLayout>
  );
}

function StoryView({ page, story }: { page: DetallePage; story: Story }) {
  const on = useUi();
  const author = isRecord(story.author) ? textOf(story.author.name) : undefined;
  const uri = textOf(story.uri) ?? '';
  const [notice, publisher] = page.rightsNotice;
  return (
    <article class="detalle__article">
      <Principal page={page} story={story} />
      <div class="detalle__info">
        <p class="detalle__section">{capitalizeWords(textOf(story.section) ?? '')}</p>
        <h2 class="detalle__title">{textOf(story.title) ?? ''}</h2>
        {author !== undefined && <p class="detalle__author">{author}</p>}
        <p class="detalle__date">Actualizado el: {textOf(story.date) ?? ''}</p>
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
      <div class="detalle__body">
        {blocksOf(story).map((block, index) => (
          <StoryBlockView key={index} block={block} />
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
function Principal({ page, story }: { page: DetallePage; story: Story }) {
  const on = useUi();
  const principal = principalOf(story);
  const thumb = textOf(principal?.thumb);
  const content = principal?.content;
  switch (principal?.type) {
    case 'video':
      return (
        <VideoFrame src={isRecord(content) ? content.uri : undefined} height={315} principal />
      );
    case 'photo':
      return thumb === undefined ? null : <StoryPicture class="detalle__picture" src={thumb} />;
    case 'photo_gallery':
      return (
        <button
          type="button"
          class="detalle__gallery"
          aria-label="Abrir galería"
          onClick={on(() => page.showGallery(story))}
        >
          {/* Without its picture the opener keeps its room, so the photos can be opened. */}
          <StoryPicture class="detalle__picture" src={thumb}>
            <span class="detalle__gallery-placeholder" />
          </StoryPicture>
          <Icon name="icon-gallery" class="detalle__gallery-icon" />
        </button>
      );
    default:
      return null;
  }
}
