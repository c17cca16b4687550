import { Carousel } from '../components/carousel/carousel';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { GalleryItemPage } from './gallery-item.page';
import './gallery-item.css';

export function GalleryItemView({ page }: { page: GalleryItemPage }) {
  const photos = page.photos;
  return (
    <ScreenLayout header={page.header} scroll={false}>
      {page.data && photos.length > 0 && (
        // Said as soon as a move chooses its photo, without cutting into what is being read.
        <p class="gallery-item__count" aria-live="polite">
          {`${page.slides.selected + 1} de ${photos.length}`}
        </p>
      )}
      {page.data && photos.length > 0 && (
        <Carousel control={page.slides} label="Galería" class="gallery-item">
          {photos.map((url, index) => (
            <div class="gallery-item__slide" key={index}>
              <img
                class="gallery-item__photo"
                src={url}
                alt={`Foto ${index + 1} de ${photos.length}`}
                loading={page.slides.isNear(index) ? 'eager' : 'lazy'}
                draggable={false}
              />
            </div>
          ))}
        </Carousel>
      )}
    </ScreenLayout>
  );
}
