import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { createFooter, createHeader } from '../components/bars';
import { MediaListsComponent } from '../components/media-lists/media-lists.component';

/** The outlet's videos and photo galleries, in two sideways rows with an ad between them. */
export class MultimediaPage implements Screen {
  readonly header;
  readonly footer;
  /** The whole content: its lists are read once per instance. */
  readonly lists: MediaListsComponent;

  constructor(private readonly app: AppModule) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.lists = new MediaListsComponent(app);
  }

  onCreate(): void {
    this.GetMultimedia();
    // The live screen is a tap away: its player's code may come now.
    this.app.platform.hls.prefetch();
  }

  onDidEnter(): void {
    this.header.textTitle = 'Multimedia';
    this.header.showBack = true;
  }

  GetMultimedia(): void {
    this.lists.GetMultimedia();
  }
}
