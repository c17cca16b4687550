import { useEffect, useRef } from 'preact/hooks';
import { Carousel } from '../components/carousel/carousel';
import { StepButtons } from '../components/step-buttons/step-buttons';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { useUi } from '../ui-context';
import type { GalleryItemPage } from './gallery-item.page';
import { useFocusInside } from './focus-inside';
import { ZoomablePhoto } from './zoomable-photo';
import './gallery-item.css';

export function GalleryItemView({ page }: { page: GalleryItemPage }) {
  const photos = page.photos;
  const on = useUi();
  // A zoomed photo takes the finger's drags: they move it, not the carousel.
  const zoomed = useRef(false);
  const stage = useRef<HTMLDivElement>(null);
  useFocusInside(stage);
  useEffect(() => {
    // The arrow keys step through the photos (Escape closes the viewer, as anywhere).
    const prev = on(() => page.prevSlide());
    const next = on(() => page.nextSlide());
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // Closed, the viewer stays a moment for screen readers: the keys are the page's again.
      if (!stage.current?.closest('[aria-modal="true"]')) return;
      if (event.key === 'ArrowLeft') prev();
      else if (event.key === 'ArrowRight') next();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [on, page]);
  const selected = page.slides.selected;
  return (
    <ScreenLayout header={page.header} scroll={false}>
      <div class="gallery-item__stage" ref={stage}>
        {page.data && photos.length > 0 && (
          <>
            {/* Said as soon as a move chooses its photo, without cutting into what is being read. */}
            <p class="gallery-item__count" aria-live="polite">
              {`${selected + 1} de ${photos.length}`}
            </p>
            <Carousel
              control={page.slides}
              label="Galería"
              class="gallery-item"
              canDrag={() => !zoomed.current}
            >
              {photos.map((url, index) => (
                <ZoomablePhoto
                  key={index}
                  src={url}
                  alt={`Foto ${index + 1} de ${photos.length}`}
                  eager={page.slides.isNear(index)}
                  onShow={index === selected}
                  onZoomed={(value) => {
                    zoomed.current = value;
                  }}
                />
              ))}
            </Carousel>
            <StepButtons
              class="gallery-item__step"
              labels={['Foto anterior', 'Foto siguiente']}
              atFirst={selected === 0}
              atLast={selected === photos.length - 1}
              onPrev={on(() => page.prevSlide())}
              onNext={on(() => page.nextSlide())}
            />
          </>
        )}
      </div>
    </ScreenLayout>
  );
}
