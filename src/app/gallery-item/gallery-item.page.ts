import { CarouselControl } from '../../platform/carousel/carousel-control';
import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { createHeader } from '../components/bars';
import { galleryPhotosOf } from '../feed/gallery-photos';
import { isRecord } from '../feed/feed.guards';
import type { Story } from '../feed/feed.types';

/** The photos of a gallery story, one slide each, over the article that presented it. */
export class GalleryItemPage implements Screen {
  readonly header;
  /** Opens on the first photo. */
  readonly slides: CarouselControl;
  private story: Story | undefined = undefined;
  /** Whether the viewer was presented as a modal with a story, not reached by its path. */
  private presented = false;

  constructor(app: AppModule) {
    this.header = createHeader(app);
    this.slides = new CarouselControl(app.platform.loop);
  }

  /** The article's own story record, set by the modal presentation; only read here. */
  get data(): Story | undefined {
    return this.story;
  }
  set data(value: unknown) {
    this.presented = true;
    this.story = isRecord(value) ? (value as Story) : undefined;
  }

  /** The pictures, one per slide, in the order of the gallery. */
  get photos(): string[] {
    return galleryPhotosOf(this.story);
  }

  onDidEnter(): void {
    this.header.textTitle = 'Galeria';
    this.header.showBack = true;
    // Reached through its path there is no modal to dismiss: back then goes back.
    this.header.isModal = this.presented;
  }
}
