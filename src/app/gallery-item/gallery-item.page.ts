import { CarouselControl } from '../../platform/carousel/carousel-control';
import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import type { StoryRecord } from '../feed/story.parser';
import type { AppScreenContext } from '../screen/app-screen';
import { createHeader } from '../screen/bars';

/** The photos of a gallery story, one slide each, over the article that presented it. */
export class GalleryItemPage implements Screen {
  readonly header;
  /** Opens on the first photo. */
  readonly slides: CarouselControl;
  /** The article's own story record, from the modal presentation; only read here. */
  readonly data: StoryRecord | undefined;
  /** Whether the viewer was presented as a modal with a story, not reached by its path. */
  private readonly presented: boolean;
  private readonly title: string | undefined;

  constructor(app: AppModule, context: AppScreenContext) {
    this.header = createHeader(app);
    this.slides = new CarouselControl(app.platform.loop);
    this.presented = context.modalData !== undefined;
    this.data = context.modalData?.data;
    this.title = context.title;
  }

  /** The pictures, one per slide, in the order of the gallery. */
  get photos(): readonly string[] {
    return this.data?.photos ?? [];
  }

  /** The photo before; nothing on the first. */
  prevSlide(): void {
    this.slides.slidePrev();
  }

  /** The photo after; nothing on the last. */
  nextSlide(): void {
    this.slides.slideNext();
  }

  onDidEnter(): void {
    if (this.title !== undefined) this.header.textTitle = this.title;
    this.header.showBack = true;
    // Reached through its path there is no modal to dismiss: back then goes back.
    this.header.isModal = this.presented;
  }
}
