import { useLayoutEffect, useRef } from 'preact/hooks';
import { MediaListsFailure, MediaListsView } from '../components/media-lists/media-lists.view';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { Icon } from '../components/icon/icon';
import { useUi } from '../ui-context';
import { elementSurface } from './video-surface';
import { LIVE_POSTER, type VideosPage } from './videos.page';
import './videos.css';

/** The live surface, its banner with the sound toggle, and the media lists block. */
export function VideosView({ page }: { page: VideosPage }) {
  const on = useUi();
  const video = useRef<HTMLVideoElement>(null);
  // The screen keeps its DOM while covered: the surface goes only with the discarded screen.
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    page.attachSurface(elementSurface(element, on));
    return () => page.attachSurface(null);
  }, [page]);
  // The sound toggle is two controls, one shown at a time: the keyboard or screen reader
  // that pressed one is handed the other, rather than sent back to the heading.
  const banner = useRef<HTMLDivElement>(null);
  const soundHadFocus = useRef(false);
  useLayoutEffect(() => {
    if (!soundHadFocus.current) return;
    soundHadFocus.current = false;
    banner.current?.querySelector<HTMLElement>('.videos__sound:not([hidden])')?.focus();
  }, [page.IsMuted]);
  const toggleSound = (change: () => void) => (event: { currentTarget: EventTarget | null }) => {
    soundHadFocus.current = event.currentTarget === document.activeElement;
    on(change)();
  };
  return (
    <ScreenLayout header={page.header} footer={page.footer} selectable={false}>
      <MediaListsFailure lists={page.lists} />
      <RevealArea show={page.lists.showPage}>
        <div class="videos__live">
          <div class="videos__picture">
            <video
              ref={video}
              id="video_player"
              class="videos__player"
              poster={LIVE_POSTER}
              playsInline
            />
            {page.IsTapToPlay && (
              <button
                type="button"
                class="videos__tap"
                aria-label="Reproducir video en vivo"
                onClick={on(() => page.playLiveTapped())}
              >
                <Icon name="icon-play" class="videos__tap-icon" />
              </button>
            )}
            <div class={page.IsLiveFailed ? 'videos__failure' : undefined}>
              {/* Present from the start, so that the failure is said as it comes; the
                  region holds the sentence alone, not the button's name. */}
              <p class="videos__failure-text" aria-live="polite">
                {page.IsLiveFailed ? 'No se pudo conectar con la señal en vivo.' : ''}
              </p>
              {page.IsLiveFailed && (
                <button
                  type="button"
                  class="videos__retry"
                  onClick={on(() => page.reintentarEnvivo())}
                >
                  Reintentar
                </button>
              )}
            </div>
          </div>
          <div class="videos__banner" ref={banner}>
            <span class="videos__onair">
              <span
                class={`videos__dot${page.IsOnAir ? '' : ' videos__dot--off'}`}
                aria-hidden="true"
              />
              En Vivo
            </span>
            <button
              type="button"
              id="stop_video"
              class="videos__sound"
              aria-label="Silenciar"
              hidden={page.IsMuted}
              onClick={toggleSound(() => page.stopEnvivo())}
            >
              <img src="assets/img/volumen.jpg" alt="" />
            </button>
            <button
              type="button"
              id="play_video"
              class="videos__sound"
              aria-label="Activar sonido"
              hidden={!page.IsMuted}
              onClick={toggleSound(() => page.playEnvivo())}
            >
              <img src="assets/img/mute.jpg" alt="" />
            </button>
          </div>
        </div>
        <MediaListsView lists={page.lists} />
      </RevealArea>
    </ScreenLayout>
  );
}
