import type { Screen, ScreenContext } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { createFooter, createHeader } from '../components/bars';
import { MediaListsComponent } from '../components/media-lists/media-lists.component';
import { ScreenRequests, type AskAgain } from '../components/screen-requests';

/** The outlet's videos and photo galleries, in two sideways rows with an ad between them. */
export class MultimediaPage implements Screen, AskAgain {
  readonly header;
  readonly footer;
  /** The whole content: its lists are read once per instance. */
  readonly lists: MediaListsComponent;
  private readonly requests: ScreenRequests;

  constructor(
    private readonly app: AppModule,
    context: ScreenContext,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.requests = new ScreenRequests(app, context, this);
    this.lists = new MediaListsComponent(app, this.requests);
  }

  onCreate(): void {
    this.GetMultimedia();
    // The live screen is a tap away: its player is fetched ahead.
    this.app.platform.hls.use((hls) => hls.prefetch());
  }

  onWillEnter(): void {
    this.requests.entered();
  }

  onDiscard(): void {
    this.requests.discard();
  }

  onDidEnter(): void {
    this.header.textTitle = 'Multimedia';
    this.header.showBack = true;
  }

  GetMultimedia(): void {
    this.lists.GetMultimedia();
  }

  /** The tap on "Reintentar": the lists that failed are asked for again. */
  reintentar(): void {
    this.lists.reintentar();
  }

  failedOffline(): boolean {
    return this.lists.failedOffline();
  }
}
