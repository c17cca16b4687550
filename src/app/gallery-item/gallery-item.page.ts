import { CarouselControl } from '../../platform/carousel/carousel-control';
import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { createHeader } from '../components/bars';
import { isStoryRecord, type StoryRecord } from '../feed/story.parser';

/** The photos of a gallery story, one slide each, over the article that presented it. */
export class GalleryItemPage implements Screen {
  readonly header;
  /** Opens on the first photo. */
  readonly slides: CarouselControl;
  private story: StoryRecord | undefined = undefined;
  /** Whether the viewer was presented as a modal with a story, not reached by its path. */
  private presented = false;

  constructor(app: AppModule) {
    this.header = createHeader(app);
    this.slides = new CarouselControl(app.platform.loop);
  }

  /** The article's own story record, set by the modal presentation; only read here. */
  get data(): StoryRecord | undefined {
    return this.story;
  }
  set data(value: unknown) {
    this.presented = true;
    this.story = isStoryRecord(value) ? value : undefined;
  }

  /** The pictures, one per slide, in the order of the gallery. */
  get photos(): readonly string[] {
    return this.story?.photos ?? [];
  }

  onDidEnter(): void {
    this.header.textTitle = 'Galeria';
    this.header.showBack = true;
    // Reached through its path there is no modal to dismiss: back then goes back.
    this.header.isModal = this.presented;
  }
}
