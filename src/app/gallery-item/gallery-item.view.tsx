import { useEffect, useRef } from 'preact/hooks';
import { Carousel } from '../components/carousel/carousel';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { useUi } from '../ui-context';
import type { GalleryItemPage } from './gallery-item.page';
import { ZoomablePhoto } from './zoomable-photo';
import './gallery-item.css';

export function GalleryItemView({ page }: { page: GalleryItemPage }) {
  const photos = page.photos;
  const on = useUi();
  // A zoomed photo takes the finger's drags: they move it, not the carousel.
  const zoomed = useRef(false);
  useEffect(() => {
    // The arrow keys step through the photos (Escape closes the viewer, as anywhere).
    const prev = on(() => page.prevSlide());
    const next = on(() => page.nextSlide());
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') prev();
      else if (event.key === 'ArrowRight') next();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [on, page]);
  return (
    <ScreenLayout header={page.header} scroll={false}>
      {page.data && photos.length > 0 && (
        // Said as soon as a move chooses its photo, without cutting into what is being read.
        <p class="gallery-item__count" aria-live="polite">
          {`${page.slides.selected + 1} de ${photos.length}`}
        </p>
      )}
      {page.data && photos.length > 0 && (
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
              onShow={index === page.slides.selected}
              onZoomed={(value) => {
                zoomed.current = value;
              }}
            />
          ))}
        </Carousel>
      )}
    </ScreenLayout>
  );
}
